// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { call, lastCode, requestEmailLoginCode, signInBySms } from './test-client.ts';

let app: FastifyInstance;

// A new sandbox for each test, because these tests change accounts: a registered e-mail or a new
// admin number must not carry over.
beforeEach(async () => {
  app = await createSandbox({ log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * Opens a check as the app does and gives the page address and the token that names the check in
 * every later step. A check opened with a type and transaction must be asked about with the same
 * ones.
 */
async function openCheck(msisdn: string, type = '', transactionId = '') {
  const answer = await call(app, {
    cmd: 'identification',
    msisdn,
    theme: 'light',
    type,
    transaction_id: transactionId,
  });
  return answer.result as { url: string; token: string };
}

/** Takes the selfie step on the page; gives where the page ends. */
async function finishCheck(token: string, outcome: 'verified' | 'failed'): Promise<string> {
  // Sends what the browser would send when one of the two buttons is pressed, so the payload must
  // be form-encoded, not JSON.
  const done = await app.inject({
    method: 'POST',
    url: '/sandbox/identity/complete',
    payload: new URLSearchParams({ token, outcome }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // `inject` does not follow redirects, so the 303 and its target can be checked here.
  expect(done.statusCode).toBe(303);
  return String(done.headers.location);
}

/**
 * Asks as the app does after the page closes; the defaults fit a check that `openCheck` opened
 * without type and transaction.
 */
const status = (token: string, type = '', transactionId = '') =>
  call(app, { cmd: 'identificationStatus', token, type, transaction_id: transactionId });

describe('the identity page', () => {
  it('is served on the asking host, runs only its own script, and ends at "closeme"', async () => {
    const { url, token } = await openCheck('88110001');
    const address = new URL(url);
    // An injected request names localhost as its host, so the page address must be built on that
    // host.
    expect(address.origin).toBe('http://localhost');
    expect(address.searchParams.get('token')).toBe(token);

    const page = await app.inject({ method: 'GET', url: `${address.pathname}${address.search}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    // Inline script would be blocked by the page's policy, so the script has to come from its own
    // address.
    expect(page.body).not.toMatch(/<script>/);
    expect(page.body).toContain('<script src="/sandbox/identity/identity.js"></script>');
    const script = await app.inject({ method: 'GET', url: '/sandbox/identity/identity.js' });
    expect(script.body).toContain('getUserMedia');

    // Asked before the selfie step, the status has a code of its own, different from the "106" of
    // a failed check; after the step the same question gives "000".
    expect((await status(token)).resultCode).toBe('107');
    const end = await finishCheck(token, 'verified');
    // Compared in lower case, so the test accepts any casing of the word in the address.
    expect(end.toLowerCase()).toContain('closeme');
    expect(end).toContain(encodeURIComponent(token));
    expect((await app.inject({ method: 'GET', url: end })).statusCode).toBe(200);
    expect((await status(token)).resultCode).toBe('000');
  });

  it.each([
    ['a failed selfie', 'failed', '', '106'],
    ['another transaction than it was opened with', 'verified', 'tx-other', '106'],
  ])('answers the status of %s with "%s"', async (_name, outcome, transactionId, resultCode) => {
    const { token } = await openCheck('88110001', 'changeowner', 'tx-1');
    await finishCheck(token, outcome as 'verified' | 'failed');
    // An empty third column means the right transaction: the first row asks with "tx-1" and fails
    // only because of the selfie. The second row passes the selfie but asks with "tx-other", so it
    // fails only because of the transaction.
    expect((await status(token, 'changeowner', transactionId || 'tx-1')).resultCode).toBe(
      resultCode,
    );
  });

  it('answers 404 for a token it never issued, and escapes what it shows', async () => {
    // %3Cb%3E decodes to a bold tag, so a page that echoed the token unescaped would contain it.
    const page = await app.inject({ method: 'GET', url: '/sandbox/identity?token=%3Cb%3E' });
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('<b>');
  });
});

describe('registering an e-mail after the identity check', () => {
  // Both steps send the same command: step 1 asks for the code and leaves `otp` empty, step 2
  // brings the code back. The token is the one of the identity check, not of a session.
  const change = (token: string, step: string, otp: string) =>
    call(app, {
      cmd: 'changeEmailByIdentification',
      msisdn: '88110001',
      token,
      step,
      otp,
      email: 'new.bold@example.mn',
      service: 'email',
      transaction_id: '',
    });

  it('needs a passed check, then lets the number sign in by e-mail code', async () => {
    const { token } = await openCheck('88110001');
    // The check is open but not passed yet, so even the first step is refused; the same call
    // succeeds once the selfie step is done.
    expect((await change(token, '1', '')).resultCode).toBe('106');
    await finishCheck(token, 'verified');

    expect((await change(token, '1', '')).resultCode).toBe('000');
    const otp = await lastCode(app, '88110001', 'email');
    expect(await change(token, '2', otp)).toMatchObject({
      resultCode: '000',
      result: { email: 'new.bold@example.mn' },
    });
    // Shows that the new address really is on the account, since a login code can now be sent by
    // e-mail.
    const send = await requestEmailLoginCode(app, '88110001');
    expect(send.resultCode).toBe('000');
  });
});

describe('service one-time codes', () => {
  it('send an admin-number code to that number, checkable only by the session that asked', async () => {
    const token = await signInBySms(app, '70110001', 'corvantix');
    const sent = await call(app, {
      cmd: 'sendSmsOtp',
      msisdn: '70110001',
      adminNumber: '99887766',
      token,
      service: 'changeAdminNumber',
      transaction_id: 'tx-9',
    });
    expect(sent.resultCode).toBe('000');
    // The sandbox opens the change under an id of its own, which the later steps name.
    const { transaction_id } = sent.result as { transaction_id: string };
    expect(transaction_id).not.toBe('tx-9');
    // The code is filed under the new admin number it was sent to, not under the number that is
    // signed in.
    const smscode = await lastCode(app, '99887766');
    // Number, transaction and code are the same in both calls below, so the session is the only
    // thing that differs.
    const check = (sessionToken: string) =>
      call(app, {
        cmd: 'checkSmsOtp',
        msisdn: '99887766',
        token: sessionToken,
        transaction_id,
        smscode,
      });
    // The stranger brings the correct code and is still refused. The refusal must not use the code
    // up, because the asking session succeeds with it right after.
    const stranger = await signInBySms(app, '88110001');
    expect((await check(stranger)).resultCode).toBe('103');
    expect((await check(token)).resultCode).toBe('000');
  });

  it('commit an admin-number change on the e-mail code, only after the new number’s code', async () => {
    const token = await signInBySms(app, '70110001', 'corvantix');
    const email = 'saraa.ganbold@example.mn';
    const admin = () => call(app, { cmd: 'getAdminNumber', msisdn: '70110001', token });
    const sent = await call(app, {
      cmd: 'sendSmsOtp',
      msisdn: '70110001',
      adminNumber: '99887766',
      token,
      service: 'changeAdminNumber',
      transaction_id: '',
    });
    const { transaction_id } = sent.result as { transaction_id: string };
    // Every call asks for a fresh e-mail code and checks it at once under the id of the change, so
    // it can be run again after a refusal.
    const emailCode = async () => {
      await call(app, { cmd: 'sendOtpToEmail', msisdn: '70110001', email, transaction_id });
      const otp = await lastCode(app, '70110001', 'email');
      return call(app, { cmd: 'checkOtpEmail', msisdn: '70110001', otp, transaction_id });
    };
    // The e-mail code itself is right; the answer is "426" because the new number's SMS code has
    // not been checked, and the admin number stays as it was.
    expect((await emailCode()).resultCode).toBe('426');
    expect((await admin()).result).toMatchObject({ adminNumber: '99115566' });
    // Still the SMS sent when the change was opened: the e-mail codes in between are filed under
    // 70110001.
    const smscode = await lastCode(app, '99887766');
    await call(app, { cmd: 'checkSmsOtp', msisdn: '99887766', token, transaction_id, smscode });
    // The same e-mail step now commits the change, and number and address are stored together.
    expect((await emailCode()).resultCode).toBe('000');
    expect((await admin()).result).toMatchObject({ adminNumber: '99887766', email });
  });

  it('send the PUK code only to the registered address and answer the PUK', async () => {
    // No token goes with this request, so the registered address is what decides whether a code is
    // sent.
    const send = (email: string) =>
      call(app, { msisdn: '88110002', cmd: 'sendOtpToEmail', email, transaction_id: '' });
    // An address that is not the registered one is refused before any code is asked for.
    expect((await send('attacker@example.com')).resultCode).toBe('109');
    expect((await send('bat.erdene@example.mn')).resultCode).toBe('000');
    const otp = await lastCode(app, '88110002', 'email');
    const check = await call(app, {
      cmd: 'checkOtpEmail',
      msisdn: '88110002',
      otp,
      transaction_id: '',
    });
    expect(check).toMatchObject({ resultCode: '000', result: { puk: '40118833' } });
  });
});
