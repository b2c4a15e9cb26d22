/*
 * Ties the chat connection to the app store and gives components its current state. The notifier
 * is kept in the store's chat session rather than in a component, and views redraw through its
 * subscription.
 */
import { useAtomValue, useStore } from 'jotai';
import { useSyncExternalStore } from 'react';

import { chatSocketProvider } from '@/app/chat-session';
import { setChatBadge } from '@/app/chat-state';
import type { AppStore } from '@/app/state/app-store';
import { currentAccountProvider } from '@/app/state/account-family';
import { config } from '@/config';

import { ChatSocketNotifier } from './chat-socket';
import { getChatUserId } from './chat-user-id';

export function createChatSocket(store: AppStore): ChatSocketNotifier {
  return new ChatSocketNotifier({
    url: config.chatAddress(),
    // A function, so that each call reads the account current at that time instead of the one at
    // creation.
    sender: () => ({
      msisdn: store.get(currentAccountProvider)?.msisdn,
      userId: getChatUserId(),
    }),
    setBadge: (shown) => setChatBadge(store, shown),
  });
}

/** The chat's notifier and its state; the first call of a store opens the connection. */
export function useChatSocket() {
  const store = useStore();
  const notifier = useAtomValue(chatSocketProvider).open(() => createChatSocket(store));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  return { notifier, state };
}
