import { chatSocketProvider, invalidateChatSocket } from '@/app/chat-session';
import { invalidateChatbotState, setChatBadge } from '@/app/chat-state';
import type { AppStore } from '@/app/state/app-store';
import { invalidateEveryAccount } from '@/app/state/account-family';

import { getAccountListProvider } from './account-list';

/** After a sign-in or an account switch: a fresh chat for the new account. */
export function resetChatAfterSignIn(store: AppStore, resetAccountList: boolean): void {
  store.get(chatSocketProvider).disconnectChat();
  store.set(invalidateChatSocket);
  invalidateChatbotState(store);
  if (resetAccountList) invalidateEveryAccount(store, getAccountListProvider);
  setChatBadge(store, false);
}
