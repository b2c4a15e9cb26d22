// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { call, control, signedInCaller } from './test-client.ts';

let app: FastifyInstance;

beforeEach(async () => {
  app = await createSandbox({ log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * `id` is optional because the list also holds items without one, which the tests address as ''.
 */
interface Item {
  id?: string;
  status: string;
  url: string;
}

/**
 * The answer groups its items, so they are flattened into one list in the order of the groups.
 */
async function itemsOf(ask: Awaited<ReturnType<typeof signedInCaller>>) {
  const answer = await ask({ cmd: 'notificationList' });
  return (answer.result as { list: Item[] }[]).flatMap((group) => group.list);
}

describe('notifications', () => {
  // The account starts with two items without id and two unread ones. Reading n1 takes the unread
  // count from 2 to 1. Deleting n3 and '' then removes n3 and both items without id, which leaves
  // n1, n2 and n4.
  it('marks read and deletes only the ids named; "" names the items without id', async () => {
    const ask = await signedInCaller(app, '88110001');
    const before = await itemsOf(ask);
    expect(before.filter((item) => item.id === undefined)).toHaveLength(2);
    expect(before.filter((item) => item.status === 'unread').map((item) => item.id)).toEqual([
      '88110001-n1',
      '88110001-n2',
    ]);

    const read = await ask({ cmd: 'updateNotification', action: 'read', id: ['88110001-n1'] });
    expect(read.resultCode).toBe('000');
    expect((await itemsOf(ask)).filter((item) => item.status === 'unread')).toHaveLength(1);

    await ask({ cmd: 'updateNotification', action: 'delete', id: ['88110001-n3', ''] });
    expect((await itemsOf(ask)).map((item) => item.id)).toEqual([
      '88110001-n1',
      '88110001-n2',
      '88110001-n4',
    ]);
  });

  // `id` must be a list even for a single item, so a bare text is refused as a bad request, just
  // like an action the command does not know.
  it.each([
    ['an id that is a text', { action: 'read', id: '88110001-n1' }],
    ['an unknown action', { action: 'archive', id: ['88110001-n1'] }],
  ])('refuses %s', async (_, keys) => {
    const ask = await signedInCaller(app, '88110001');
    expect((await ask({ cmd: 'updateNotification', ...keys })).resultCode).toBe('400');
  });

  it('hands out web pages on its own host for the notifications that open one', async () => {
    const ask = await signedInCaller(app, '88110001');
    const pages = (await itemsOf(ask)).filter((item) => item.url.includes('/sandbox/pages/'));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(pages.length).toBeGreaterThan(0);
    for (const { url } of pages) {
      // `inject` calls the app directly without a network, so only the path of the full address is
      // needed.
      expect((await app.inject({ url: new URL(url).pathname })).statusCode).toBe(200);
    }
  });
});

describe('terms and consent', () => {
  it('stores both acceptances, so the profile shows them', async () => {
    const ask = await signedInCaller(app, '88110003');
    // Reads the profile anew at each call, so the second check sees what the two commands stored.
    const flags = async () => {
      const profile = (await ask({ cmd: 'getProfileInfo' })).result as Record<string, unknown>;
      return [profile.serviceAgreement, profile.userInfoAgreement];
    };
    expect(await flags()).toEqual([false, false]);
    expect((await ask({ cmd: 'setAgreement' })).resultCode).toBe('000');
    expect((await ask({ cmd: 'setAcceptanceTerm' })).resultCode).toBe('000');
    expect(await flags()).toEqual([true, true]);
  });

  // Both rows must end in 008: a session that belongs to 88110001 gives no right to act for
  // 88110003, and neither does the guest token.
  it.each([
    ["another number's session", '88110001'],
    ['no session', undefined],
  ])('refuses the consent of 88110003 with %s', async (_, holder) => {
    // Without a holder no session is opened; the empty object has no `result`, so the token falls
    // back to 'guestToken'.
    const { json } = holder ? await control(app, 'session', { msisdn: holder }) : { json: {} };
    const token = (json as { result?: { token: string } }).result?.token ?? 'guestToken';
    const answer = await call(app, { cmd: 'setAcceptanceTerm', msisdn: '88110003', token });
    expect(answer.resultCode).toBe('008');
  });
});
