// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { call, signInBySms } from './test-client.ts';

let app: FastifyInstance;

// Each test gets its own sandbox, so a raised limit or an ended session does not reach the next
// one. The fixed clock keeps answers that depend on the time the same on every run, and the empty
// log keeps codes out of the test output.
beforeEach(async () => {
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

describe('"info" per kind of account', () => {
  // Each row holds the number, the login service it signs in through, the fields its answer must
  // contain and the names of its balance items in order.
  it.each([
    ['88110001', 'zelvar', { isPay: '0', domain: 'Zelvar', type: 'PPS' }, ['Нэгж', 'Дата']],
    [
      '88110002',
      'zelvar',
      { isPay: '1', domain: 'Zelvar', type: 'PS', bill: { payment: 48900 } },
      ['Дата', 'Яриа'],
    ],
    ['88110003', 'zelvar', { isPay: '0', domain: 'Zelvar', type: 'Hybrid' }, ['Нэгж', 'Дата']],
    [
      '70110001',
      'corvantix',
      { isPay: '1', domain: 'Corvantix', display: 'triple' },
      ['Багц', 'Суваг'],
    ],
    ['77110001', 'ger', { isPay: '0', domain: 'Ger internet' }, ['Нэгж', 'Хурд']],
  ])('%s answers for its kind of account', async (msisdn, domain, expected, names) => {
    const token = await signInBySms(app, msisdn, domain);
    const answer = await call(app, { msisdn, cmd: 'info', token });
    const result = answer.result as Record<string, unknown>;
    expect(answer.resultCode).toBe('000');
    // Matches a subset, so the answer may carry more fields than the row lists; the echoed number
    // and the active state are required of every kind.
    expect(result).toMatchObject({ ...expected, msisdn, user: { state: 'active' } });
    // Compared exactly, so an extra, missing or reordered balance item fails, unlike the fields
    // above.
    expect((result.balance as { name: string }[]).map((item) => item.name)).toEqual(names);
  });

  it('gives the points and units as texts of whole numbers', async () => {
    const token = await signInBySms(app, '88110001');
    const answer = await call(app, { cmd: 'vexmarAndUnit', token, msisdn: '88110001' });
    // The quotes matter: the numbers 1250 and 12500 would fail here, as would a text with
    // separators such as "1,250".
    expect(answer.result).toEqual({ vexmar: '1250', unit: '12500' });
  });
});

describe('commands that need a session', () => {
  it.each([
    'info',
    'vexmarAndUnit',
    'getBannerList',
    'usageDetails',
    'addThreshold',
    'getProfileInfo',
    'notificationList',
    'checkStatus',
    'getActivatedVas',
    'accountList',
  ])(
    '%s answers "008" to a token that was never issued or belongs to another number',
    async (cmd) => {
      // The sign-in provides a real token for the second case; the first case pairs the right
      // number with a token nobody was given.
      const token = await signInBySms(app, '88110001');
      expect((await call(app, { cmd, msisdn: '88110001', token: 'forged' })).resultCode).toBe(
        '008',
      );
      // The token is valid but was issued to 88110001, so asking for 88110002 with it must fail
      // just as the unknown token does.
      expect((await call(app, { cmd, msisdn: '88110002', token })).resultCode).toBe('008');
    },
  );
});

describe('the roaming limit', () => {
  // Reads the roaming part through the command itself, so each call shows what a reload of the app
  // would show.
  const usage = async (token: string) => {
    const answer = await call(app, { cmd: 'usageDetails', msisdn: '88110002', token });
    return (
      answer.result as { roaming: { increaseOrNot: string; threshold: { initial: string }[] } }
    ).roaming;
  };

  it('rises by 200000 once, and a reload shows it', async () => {
    const token = await signInBySms(app, '88110002');
    // Before the raise the flag is the text "false" and the threshold is 200000; one raise adds
    // 200000, which gives the 400000 expected below.
    expect(await usage(token)).toMatchObject({
      increaseOrNot: 'false',
      threshold: [{ initial: '200000' }],
    });
    // A function and not a stored answer, because the test sends the same command twice and
    // expects a different code the second time.
    const raise = () => call(app, { cmd: 'addThreshold', msisdn: '88110002', token });
    expect((await raise()).resultCode).toBe('000');
    expect(await usage(token)).toMatchObject({
      increaseOrNot: 'true',
      threshold: [{ initial: '400000' }],
    });
    // The second raise is refused with a code of its own, not with the session error.
    expect((await raise()).resultCode).toBe('140');
  });

  it('is absent for a number without roaming, which cannot raise it', async () => {
    const token = await signInBySms(app, '88110001');
    const answer = await call(app, { cmd: 'usageDetails', msisdn: '88110001', token });
    // The key itself must be missing; a `roaming` field holding null would fail this check.
    expect(answer.result).not.toHaveProperty('roaming');
    expect((await call(app, { cmd: 'addThreshold', msisdn: '88110001', token })).resultCode).toBe(
      '141',
    );
  });
});

describe('logged-in devices', () => {
  it('name other devices by ids that "logout" takes, ending only that device\'s session', async () => {
    // The order of the two sign-ins matters, since the device list below is compared in sign-in
    // order.
    const mine = await signInBySms(app, '88110002', 'zelvar', 'Pixel 8');
    const other = await signInBySms(app, '88110002', 'zelvar', 'Galaxy S24');
    const profile = await call(app, { cmd: 'getProfileInfo', msisdn: '88110002', token: mine });
    const devices = (profile.result as { devices: { device: string; token: string }[] }).devices;
    // The first two devices are there before this test signs in; the two new ones follow, which
    // puts "Galaxy S24" at index 3.
    expect(devices.map((entry) => entry.device)).toEqual([
      'Samsung Galaxy A54',
      'iPhone 13',
      'Pixel 8',
      'Galaxy S24',
    ]);
    // The asking device finds itself in the list by its own session token, which must appear
    // exactly once.
    expect(devices.filter((entry) => entry.token === mine)).toHaveLength(1);
    // The other device is listed under a separate id, so its session token is not handed to this
    // one.
    expect(devices.some((entry) => entry.token === other)).toBe(false);

    // The exact comparison above already proves that index 3 exists; the fallback only satisfies
    // the type.
    const otherId = devices[3]?.token ?? '';
    // "logout" gets the listed id in place of a session token, and no msisdn.
    expect((await call(app, { cmd: 'logout', token: otherId })).resultCode).toBe('000');
    expect((await call(app, { msisdn: '88110002', cmd: 'info', token: other })).resultCode).toBe(
      '008',
    );
    expect((await call(app, { msisdn: '88110002', cmd: 'info', token: mine })).resultCode).toBe(
      '000',
    );
    // The id ends together with its session, so using it a second time is answered like an unknown
    // token.
    expect((await call(app, { cmd: 'logout', token: otherId })).resultCode).toBe('008');
  });
});

describe('the header and banners', () => {
  it('count twelve unread notifications for the account-list owner', async () => {
    const token = await signInBySms(app, '99110001');
    const answer = await call(app, { cmd: 'notificationList', msisdn: '99110001', token });
    const groups = answer.result as { name: string; list: { status: string }[] }[];
    // The notifications come in groups, so they are flattened first; the twelve is the total over
    // all groups.
    const unread = groups.flatMap((group) => group.list).filter((item) => item.status === 'unread');
    expect(unread).toHaveLength(12);
  });

  it('list banners with https links and pictures served by the sandbox', async () => {
    const token = await signInBySms(app, '88110001');
    const answer = await call(app, { cmd: 'getBannerList', msisdn: '88110001', token });
    const list = (answer.result as { list: Record<string, string>[] }).list;
    // Also keeps the loop below from passing without checking a single banner.
    expect(list.length).toBeGreaterThan(1);
    for (const banner of list) {
      // Sorted because only the set of keys counts, not their order; a banner with a fifth key
      // fails.
      expect(Object.keys(banner).sort()).toEqual(['actionType', 'gotoLink', 'id', 'imageLink']);
      expect(banner.gotoLink).toMatch(/^https:\/\//);
      // `inject` calls the app without a network, so only the path is used. `new URL` throws on an
      // empty or relative link, which makes a missing picture address fail the test too.
      const image = await app.inject({
        method: 'GET',
        url: new URL(banner.imageLink ?? '').pathname,
      });
      expect(image.headers['content-type']).toBe('image/svg+xml');
      expect(image.body).toContain('<svg');
    }
  });
});
