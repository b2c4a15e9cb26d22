import { chatSocketProvider, invalidateChatSocket } from '@/app/chat-session';
import { invalidateChatbotState, setChatBadge } from '@/app/chat-state';
import type { Navigator } from '@/app/navigation/navigator';
import type { AppStore } from '@/app/state/app-store';

import { clearSession } from './session-store';

/**
 * The one way a session ends on this device, whoever ends it (the user, a "008", a lost stored
 * session): the chat is closed, the stored session cleared and the sign-in route shown.
 * `beforeClear` runs while the session is still stored.
 */
export async function endSession(
  store: AppStore,
  navigator: Navigator,
  beforeClear: () => void = () => undefined,
): Promise<void> {
  store.get(chatSocketProvider).disconnectChat();
  store.set(invalidateChatSocket);
  invalidateChatbotState(store);
  beforeClear();
  await clearSession(store);
  setChatBadge(store, false);
  navigator.go('logIn');
}
