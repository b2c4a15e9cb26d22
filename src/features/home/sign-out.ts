import { invalidateChatbotState, setChatBadge } from '@/app/chat-state';
import type { Navigator } from '@/app/navigation/navigator';
import type { AppStore } from '@/app/state/app-store';
import type { ApiClient } from '@/backend/api-client';
import { logout } from '@/backend/commands/sign-in';
import { clearSession } from '@/features/auth';
import { chatSocketProvider, invalidateChatSocket } from '@/features/chatbot';

/** Starts "logout" and leaves its answer unread: the local sign-out goes on whatever it says. */
export function sendLogout(client: ApiClient, token: string): void {
  void logout(client, token);
}

/**
 * Ends the session on this device: the chat is closed, the stored session cleared and the sign-in
 * route shown. `beforeClear` runs while the session is still stored.
 */
export async function signOut(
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
