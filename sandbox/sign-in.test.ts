// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { codeLifetimeMs } from './one-time-codes.ts';
import { createSandbox } from './server.ts';
import { call, control, lastCode, requestEmailLoginCode, signInBySms } from './test-client.ts';

let app: FastifyInstance;
/**
 * The sandbox asks `() => clock` for the time, so time stands still until a test assigns a new
 * Date here.
 */
let clock: Date;
let logLines: string[];

// Each test gets its own sandbox, clock and log. The assertions on exact code lists and try counts
// need that: a code left over from an earlier test would change them.
beforeEach(async () => {
  clock = new Date('2026-12-01T08:00:00.000Z');
  logLines = [];
  app = await createSandbox({ now: () => clock, log: (line) => logLines.push(line) });
});

afterEach(async () => {
  await app.close();
});

const smscode = (msisdn: string, domain = 'zelvar') =>
  call(app, { msisdn, cmd: 'smscode', domain });
const loginsms = (msisdn: string, code: string, domain = 'zelvar') =>
  call(app, { msisdn, cmd: 'loginsms', smscode: code, domain, device: 'Pixel 8', deviceToken: '' });
const info = (msisdn: string, token: string) => call(app, { msisdn, cmd: 'info', token });

describe('signing in by SMS code', () => {
  it('sends a code only to the log and the control list, and the code signs in once', async () => {
    const sent = await smscode('88110001');
    expect(sent).toMatchObject({ resultCode: '000', result: null });
    const code = await lastCode(app, '88110001');
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(sent)).not.toContain(code);
    expect(logLines.join('\n')).toContain(code);
    const { json } = await control(app, 'codes', undefined, 'GET');
    // `toEqual` pins the whole list, so a second code or an extra field fails here, not just a
    // wrong value.
    expect(json).toEqual({
      codes: [{ msisdn: '88110001', channel: 'sms', code, purpose: 'login' }],
    });

    const answer = await loginsms('88110001', code);
    expect(answer.resultCode).toBe('000');
    expect(answer.result).toEqual({
      token: expect.any(String) as unknown,
      msisdn: '88110001',
      domain: 'Zelvar',
      type: 'PPS',
      display: '',
      info: { user: { productName: 'Smart 15', billType: 'prepaid' } },
    });
    const { token } = answer.result as { token: string };
    expect((await info('88110001', token)).resultCode).toBe('000');
    // Signing in spends the code. Its second use answers "103", as an expired code does, not the
    // "102" of wrong digits.
    expect((await loginsms('88110001', code)).resultCode).toBe('103');
  });

  it('issues a different token per sign-in', async () => {
    const first = await signInBySms(app, '88110003');
    const second = await signInBySms(app, '88110003');
    expect(first).not.toBe(second);
    // Checked after the second sign-in: a new session of the same number leaves the earlier one
    // live.
    expect((await info('88110003', first)).resultCode).toBe('000');
  });

  // The wrong code is the real one plus one, modulo 10000 and padded back to four digits: 0041
  // becomes 0042 and 9999 becomes 0000. It therefore never equals the code sent.
  it.each([
    [
      'a wrong code',
      (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0'),
      0,
      '102',
    ],
    ['an expired code', (code: string) => code, codeLifetimeMs + 1000, '103'],
  ])('refuses %s', async (_name, entered, laterMs, resultCode) => {
    await smscode('88110001');
    const code = await lastCode(app, '88110001');
    // The code is issued before the clock moves, so its age at sign-in is exactly `laterMs`. With
    // 0 the code is still live and only the digits can be wrong; with `codeLifetimeMs + 1000` the
    // digits are right and the code is one second past its lifetime.
    clock = new Date(clock.getTime() + laterMs);
    const answer = await loginsms('88110001', entered(code));
    expect(answer).toMatchObject({ resultCode, result: null });
    expect(answer.resultStr).not.toBe('');
  });

  it('voids a code after five wrong tries, and a resend makes the earlier code wrong', async () => {
    await smscode('88110001');
    const code = await lastCode(app, '88110001');
    const wrong = code === '0000' ? '1111' : '0000';
    const codes = [];
    for (let i = 0; i < 5; i += 1) codes.push((await loginsms('88110001', wrong)).resultCode);
    // The fifth wrong try already answers "104", and after it the right digits get the same
    // answer.
    expect(codes).toEqual(['102', '102', '102', '102', '104']);
    expect((await loginsms('88110001', code)).resultCode).toBe('104');

    // A new code lifts the block left by the five tries: the sign-ins below no longer answer
    // "104".
    await smscode('88110001');
    const first = await lastCode(app, '88110001');
    await smscode('88110001');
    const second = await lastCode(app, '88110001');
    // Two four-digit codes can coincide. Then the first sign-in succeeds with "000" and spends the
    // code, leaving "103" for the second; with different codes the old one is wrong ("102") and
    // the new one works.
    expect((await loginsms('88110001', first)).resultCode).toBe(first === second ? '000' : '102');
    expect((await loginsms('88110001', second)).resultCode).toBe(first === second ? '103' : '000');
  });

  // The answer depends on number and service together: 88110001 gets a code under `zelvar`, yet
  // under `corvantix` it answers "101", the same as an unknown number.
  it.each([
    ['a number the sandbox does not know', '88119999', 'zelvar', '101'],
    ['a mobile number under the IPTV service', '88110001', 'corvantix', '101'],
    ['an IPTV contract under its own service', '70110001', 'corvantix', '000'],
    ['a home-internet number under "ger"', '77110001', 'ger', '000'],
  ])('answers smscode for %s', async (_name, msisdn, domain, resultCode) => {
    expect((await smscode(msisdn, domain)).resultCode).toBe(resultCode);
  });
});

describe('the number that must use e-mail', () => {
  it('answers "015" without an SMS, then signs in with an e-mail code', async () => {
    const notice = await smscode('88110004');
    expect(notice).toMatchObject({ resultCode: '015', result: null });
    expect(notice.resultStr).toContain('и-мэйл');
    await expect(lastCode(app, '88110004')).rejects.toThrow();

    const send = await requestEmailLoginCode(app, '88110004');
    expect(send.resultCode).toBe('000');
    // The address comes back masked, so the answer tells which mailbox to open without giving the
    // address away.
    expect(send.resultStr).toContain('tuy******@example.mn');
    const otp = await lastCode(app, '88110004', 'email');

    const check = await call(app, {
      cmd: 'email-login',
      type: 'check',
      msisdn: '88110004',
      otp,
      device: 'Pixel 8',
      domain: 'zelvar',
      deviceToken: '',
    });
    expect(check).toMatchObject({
      resultCode: '000',
      result: { msisdn: '88110004', domain: 'Zelvar' },
    });
  });

  it('answers "105" to an e-mail code request for a number without an address', async () => {
    const send = await requestEmailLoginCode(app, '88110001');
    expect(send.resultCode).toBe('105');
  });
});

describe('switching accounts', () => {
  const switchTo = (token: string, toMsisdn: string, domain: string) =>
    call(app, {
      cmd: 'switchAccount',
      fromMsisdn: '99110001',
      toMsisdn,
      domain,
      device: 'Pixel 8',
      deviceToken: '',
      token,
    });

  it("lists the owner's numbers in groups, with the service keys of the login form", async () => {
    const token = await signInBySms(app, '99110001');
    const answer = await call(app, { msisdn: '99110001', cmd: 'accountList', token });
    const groups = (answer.result as { accountList: { accounts: unknown[] }[] }).accountList;
    // `flatMap` drops the group borders: order and content of the accounts are pinned, their split
    // into groups is not. The domains are the keys that sign-in requests take (`ger`), not the
    // display names their answers carry (`Ger internet`).
    expect(groups.flatMap((group) => group.accounts)).toEqual([
      { msisdn: '99110001', productName: 'Smart 30', domain: 'zelvar', switchType: 'sms' },
      { msisdn: '88110002', productName: 'Unlimited 45', domain: 'zelvar', switchType: 'sms' },
      { msisdn: '77110001', productName: 'Гэр интернэт 100Mbps', domain: 'ger', switchType: 'sms' },
      {
        msisdn: '70110001',
        productName: 'Corvantix Premium',
        domain: 'corvantix',
        switchType: 'email',
      },
    ]);
  });

  it('answers "603" with a sign-in answer where no code is needed, ending the old session', async () => {
    const token = await signInBySms(app, '99110001');
    const answer = await switchTo(token, '88110002', 'zelvar');
    expect(answer).toMatchObject({ resultCode: '603', result: { msisdn: '88110002', type: 'PS' } });
    const { token: newToken } = answer.result as { token: string };
    expect((await info('88110002', newToken)).resultCode).toBe('000');
    // The switch replaces the session rather than adding one: the token it was made with is dead
    // once the new one is issued.
    expect((await info('99110001', token)).resultCode).toBe('008');
  });

  it('answers "604" and sends a code where one is needed; checkSwitch completes it', async () => {
    const token = await signInBySms(app, '99110001');
    const answer = await switchTo(token, '77110001', 'ger');
    expect(answer).toMatchObject({ resultCode: '604', result: null });
    // The code goes to the number being switched to, not to the one signed in.
    const smscode = await lastCode(app, '77110001');
    const check = (code: string) =>
      call(app, {
        cmd: 'checkSwitch',
        msisdn: '77110001',
        smscode: code,
        fromToken: token,
        deviceModel: 'Pixel 8',
        deviceToken: '',
      });
    // A single wrong try does not void the code: the same digits and the same `fromToken` still
    // complete the switch below.
    expect((await check(smscode === '0000' ? '1111' : '0000')).resultCode).toBe('102');
    const done = await check(smscode);
    expect(done).toMatchObject({
      resultCode: '000',
      result: { msisdn: '77110001', domain: 'Ger internet' },
    });
  });

  // All three answer "130", so a caller can't tell the reasons apart. 70110001 and 88110002 are on
  // the owner's list, but the first is marked `email` there and the second is listed under
  // `zelvar`.
  it.each([
    ["a number outside the owner's list", '88110003', 'zelvar', '130'],
    ['an e-mail account through switchAccount', '70110001', 'corvantix', '130'],
    ['a listed number under the wrong service', '88110002', 'corvantix', '130'],
  ])('refuses %s', async (_name, toMsisdn, domain, resultCode) => {
    const token = await signInBySms(app, '99110001');
    expect((await switchTo(token, toMsisdn, domain)).resultCode).toBe(resultCode);
  });

  it('answers "008" to a switch from a token that is not live', async () => {
    expect((await switchTo('forged', '88110002', 'zelvar')).resultCode).toBe('008');
  });
});
