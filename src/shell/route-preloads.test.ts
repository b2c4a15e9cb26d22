/*
 * Checks that the `preload` functions in the route table send a page's first request ahead of the
 * page, and that they send none without an account. Each test builds a store with or without a
 * session, calls the preload by route name and reads what reached a fake backend.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppStore } from '@/app/state/app-store';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { routeMap } from './route-table';

const session: UserSession = {
  domain: 'Zelvar',
  type: 'PS',
  msisdn: '88110002',
  token: 'token-2',
  productName: 'Unlimited 45',
  display: '',
};

/**
 * Null stands for a guest: the repository is given no session to ask with.
 */
function storeOf(account: UserSession | null): AppStore {
  const store = createStore();
  store.get(accountRepositoryProvider).add(account);
  return store;
}

describe('a page opened from the home asks for its data with its code', () => {
  let backend: FakeBackend;
  // Waits for the backend to settle before reading, then parses each text so that key order does
  // not matter in the comparison.
  const sent = async () => {
    await backend.arrived();
    return backend.sent.map((text) => JSON.parse(text) as unknown);
  };
  // A new backend for each test, because the assertions compare everything sent so far.
  beforeEach(() => {
    backend = installFakeBackend();
  });

  it.each([
    ['data', { cmd: 'data', msisdn: '88110002' }],
    ['unit', { cmd: 'unit', msisdn: '88110002' }],
    ['payment', { msisdn: '88110002', token: 'token-2', cmd: 'paymentList' }],
    ['changeplan', { cmd: 'changePlanInfo', msisdn: '88110002', token: 'token-2' }],
  ] as const)('"%s" sends its first command once', async (name, request) => {
    const store = storeOf(session);
    const preload = routeMap.findByName(name)?.preload;
    // Called twice on one store, yet one request is expected: a repeated preload must not ask
    // again.
    preload?.(store);
    preload?.(store);
    // `preload` returns nothing to await, and some preloads import their feature first, so the
    // test polls until a first request is there.
    await vi.waitFor(() => expect(backend.sent).not.toEqual([]));
    expect(await sent()).toEqual([request]);
  });

  it.each(['data', 'unit', 'payment', 'changeplan'])(
    '"%s" sends nothing for a guest',
    async (name) => {
      routeMap.findByName(name)?.preload?.(storeOf(null));
      // The feature's code is in once its own import resolves; nothing was asked by then.
      await import('@/flows/checkout');
      await import('@/features/plan');
      expect(await sent()).toEqual([]);
    },
  );
});
