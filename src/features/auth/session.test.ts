/*
 * Covers what happens to stored state around a sign-in: reading the answer, storing and clearing
 * the session, reading the account list, and resetting the chat. The session tests look in two
 * places, the saved preferences and the account repository, since a sign-in changes both. The
 * preferences start with two chat flags that are not part of the session, which lets the tests
 * show that storing and clearing leave them alone.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { clearSession, storeSignInAnswer } from '@/account/session-store';
import { parseUserSession } from '@/account/user-session';
import { chatSocketProvider } from '@/app/chat-session';
import { ChatbotBadgeSharedPrefs } from '@/app/prefs/chatbot-badge-shared-prefs';
import { ChatbotSharedPrefs } from '@/app/prefs/chatbot-shared-prefs';
import { badgeStateProvider, chatbotStateProvider, setChatBadge } from '@/app/chat-state';
import { accountRepositoryProvider } from '@/backend/repositories';
import { installPreferences } from '@/platform/preferences';
import type { FakePreferences } from '@/platform/preferences.fake';
import { fakePreferences } from '@/platform/preferences.fake';

import { parseAccountList } from './account-list';
import { resetChatAfterSignIn } from './reset-chat';

/**
 * A complete answer that the cases below spoil one field at a time. The extra key shows that
 * unknown fields are ignored.
 */
const answer = {
  token: 'tok-9',
  msisdn: '88110001',
  domain: 'Zelvar',
  type: 'PPS',
  display: 'multi',
  info: { user: { productName: 'Smart', billType: 'prepaid' } },
  extra: 1,
};

let prefs: FakePreferences;
// The fake must be installed before the two wrappers initialise, because they take their store
// from it.
beforeEach(async () => {
  prefs = fakePreferences({ chatbot: false, chat_icon_badge: true });
  installPreferences(prefs);
  await ChatbotSharedPrefs.ensureInitialized();
  await ChatbotBadgeSharedPrefs.ensureInitialized();
});

describe('parseUserSession', () => {
  // Only "display" may be missing; toEqual would also fail if the unknown "extra" key got through.
  it('reads the six values, "display" empty when missing', () => {
    expect(parseUserSession({ ...answer, display: undefined })).toEqual({
      domain: 'Zelvar',
      type: 'PPS',
      msisdn: '88110001',
      token: 'tok-9',
      productName: 'Smart',
      display: '',
    });
  });

  // Each row breaks one thing. The last wraps a valid answer in a list, so the outer shape is
  // checked as well.
  it.each([
    ['no token', { ...answer, token: undefined }],
    ['a numeric msisdn', { ...answer, msisdn: 88110001 }],
    ['no info', { ...answer, info: undefined }],
    ['a numeric productName', { ...answer, info: { user: { productName: 5 } } }],
    ['a list', [answer]],
  ])('fails for %s', (_name, result) => {
    expect(() => parseUserSession(result)).toThrow();
  });
});

describe('storing and clearing the session', () => {
  // The number given differs from the one in the answer on purpose, to show which of them ends up
  // where.
  it('stores the answer under the number given, and makes it the current account', async () => {
    const store = createStore();
    await storeSignInAnswer(store, answer, '99110001');
    expect(prefs.stored()).toMatchObject({
      isLoggedIn: true,
      token: 'tok-9',
      msisdn: '99110001',
      billType: 'prepaid',
      productName: 'Smart',
      domain: 'Zelvar',
      type: 'PPS',
      display: 'multi',
    });
    // The repository keeps the answer's own number; the number given goes to the preferences only.
    expect(store.get(accountRepositoryProvider).read()?.msisdn).toBe('88110001');
  });

  it('writes nothing for an answer it cannot read', async () => {
    const store = createStore();
    await expect(storeSignInAnswer(store, { ...answer, type: null }, '1')).rejects.toThrow();
    // Still exactly the starting values, so the answer is read in full before the first write.
    expect(prefs.stored()).toEqual({ chatbot: false, chat_icon_badge: true });
    expect(store.get(accountRepositoryProvider).read()).toBeNull();
  });

  it('clearSession leaves a guest: the guest token and no other session key', async () => {
    const store = createStore();
    await storeSignInAnswer(store, answer, '88110001');
    await clearSession(store);
    // An exact comparison, so a session key left behind, such as msisdn or billType, would fail
    // here.
    expect(prefs.stored()).toEqual({
      isLoggedIn: false,
      token: 'guestToken',
      chatbot: false,
      chat_icon_badge: true,
    });
    expect(store.get(accountRepositoryProvider).read()).toBeNull();
  });
});

describe('the account list', () => {
  it('flattens the groups in answer order; a missing switch type is empty', () => {
    const list = parseAccountList({
      accountList: [
        { name: 'a', accounts: [{ msisdn: '1', switchType: 'sms' }, { msisdn: '2' }] },
        {
          accounts: [
            { msisdn: '3', domain: 'Corvantix' },
            { msisdn: '4', productName: 'P' },
          ],
        },
      ],
    });
    // The groups hold two accounts each, and the second has no name, which is accepted.
    expect(list.accounts.map((a) => a.msisdn)).toEqual(['1', '2', '3', '4']);
    expect(list.accounts[1]).toEqual({ msisdn: '2', productName: '', domain: '', switchType: '' });
  });

  // The inner brackets are the argument lists: the first case has no accountList, the second has a
  // string where a group's accounts belong.
  it.each([[{}], [{ accountList: [{ accounts: 'x' }] }]])('fails for %j', (result) => {
    expect(() => parseAccountList(result)).toThrow();
  });
});

describe('resetChatAfterSignIn', () => {
  it('closes the chat, reads the switches again and clears the unread flag', () => {
    const store = createStore();
    // Read before the reset, because afterwards the provider gives a new socket and the old one
    // could not be compared.
    const socket = store.get(chatSocketProvider);
    const disconnect = vi.spyOn(socket, 'disconnectChat');
    // This read also makes the store remember false, the starting flag, so the later true can only
    // come from reading the preference again.
    expect(store.get(chatbotStateProvider)).toBe(false);
    setChatBadge(store, true);
    // The wrappers keep the store they were first initialised with.
    void ChatbotSharedPrefs.saveChatbotFlag(true);
    resetChatAfterSignIn(store, true);
    expect(disconnect).toHaveBeenCalledOnce();
    expect(store.get(chatSocketProvider)).not.toBe(socket);
    expect(store.get(chatbotStateProvider)).toBe(true);
    expect(store.get(badgeStateProvider)).toBe(false);
    // Read through the wrapper, which may hold an earlier test's preferences and not the fake
    // installed for this one.
    expect(ChatbotBadgeSharedPrefs.readChatIconBadge()).toBe(false);
  });
});
