/*
 * Checks that two ways of losing a session have the same outcome: the chat is closed, the stored
 * login flag is cleared and sign-in is shown. One case renders SessionEnded, the other calls
 * goToSignIn directly; both get the same kind of store and navigator, and the results are read
 * from fakes.
 */
import { render, waitFor } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';

import { SessionEnded } from '@/account/session-ended';
import { chatSocketProvider } from '@/app/chat-session';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { ChatbotBadgeSharedPrefs } from '@/app/prefs/chatbot-badge-shared-prefs';
import { ChatbotSharedPrefs } from '@/app/prefs/chatbot-shared-prefs';
import { installPreferences } from '@/platform/preferences';
import type { FakePreferences } from '@/platform/preferences.fake';
import { fakePreferences } from '@/platform/preferences.fake';

import { goToSignIn } from './stored-session';

/**
 * Kept outside the setup so that the test can read the stored flag afterwards.
 */
let prefs: FakePreferences;

// The fake is installed first, so that both chat preferences initialise with it in place.
beforeEach(async () => {
  prefs = fakePreferences({ isLoggedIn: true, token: 'tok', msisdn: '88110001' });
  installPreferences(prefs);
  await ChatbotSharedPrefs.ensureInitialized();
  await ChatbotBadgeSharedPrefs.ensureInitialized();
});

/** A store whose chat socket is open, and how many times it was closed. */
function storeWithOpenChat() {
  // The count is returned as a function, because a plain number would stay at the 0 it had when
  // returned.
  const store = createStore();
  let closed = 0;
  const notifier = { disconnectChat: () => (closed += 1), disposeChatSocket: () => undefined };
  // The chat as its view would have opened it, standing in for the socket.
  store.get(chatSocketProvider).open(() => notifier as never);
  return { store, closed: () => closed };
}

describe('an ended session ends the one way', () => {
  it.each([
    [
      'a "008" in checkout',
      (store: ReturnType<typeof createStore>, navigator: ReturnType<typeof fakeNavigator>) =>
        void render(
          <Provider store={store}>{withNavigator(navigator, <SessionEnded />)}</Provider>,
        ),
    ],
    ['a lost stored session of the bill views', goToSignIn],
  ])('%s closes the chat, clears the session and shows sign-in', async (_, end) => {
    // The chat must be open before the session ends, otherwise there would be no disconnect to
    // count.
    const { store, closed } = storeWithOpenChat();
    const navigator = fakeNavigator();
    end(store, navigator);
    // Neither way hands back a promise, so reaching sign-in is the sign that the work is done. The
    // exact count then shows that the chat was closed once, not repeatedly.
    await waitFor(() => expect(navigator.gone).toEqual(['logIn']));
    expect(closed()).toBe(1);
    expect(prefs.getBool('isLoggedIn')).toBe(false);
  });
});
