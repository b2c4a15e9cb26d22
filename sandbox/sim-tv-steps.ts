import type { FastifyInstance } from 'fastify';

import { call, lastCode, passIdentityCheck } from './test-client.ts';

/** A restore as far as the checks go: SIM check, identity page passed, optionally the code. */
export async function checkedRestore(
  app: FastifyInstance,
  msisdn: string,
  card: { type: 'esim' | 'kavasim'; imsi: string } = { type: 'esim', imsi: '' },
  emailCode = true,
) {
  const check = await call(app, { cmd: 'checkSimCard', msisdn, ...card, device: 'Pixel 8' });
  // A refused check answers for every later step.
  if (check.resultCode !== '000') {
    const refused = () => Promise.resolve(check);
    return { transaction_id: '', status: check, info: refused, restore: refused };
  }
  const { transaction_id, id } = check.result as { transaction_id: string; id: string };
  const { token, status } = await passIdentityCheck(app, msisdn, 'simRestore', transaction_id);
  const { result } = await call(app, { cmd: 'getEmailByNumber', msisdn, idToken: token });
  const email = (result as { email?: string } | null)?.email ?? '';
  // A number without an address registers one on the way; these steps leave that out.
  if (emailCode && email !== '') {
    await call(app, { cmd: 'sendOtpToEmail', msisdn, email, transaction_id });
    const otp = await lastCode(app, msisdn, 'email');
    await call(app, { cmd: 'checkOtpEmail', msisdn, otp, transaction_id });
  }
  const info = () =>
    call(app, { cmd: 'numberInfo', type: 'simRestore', msisdn, transaction_id, id });
  const restore = () => call(app, { cmd: 'restoreSim', transaction_id });
  return { transaction_id, status, info, restore };
}
