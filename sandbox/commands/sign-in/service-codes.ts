import { checkCode, sendCode } from '../../one-time-codes.ts';
import type { SandboxState } from '../../state.ts';
import { sessionFor } from '../../state.ts';
import { codeRefusal, maskEmail, ok, refusals, text } from '../answers.ts';
import { newNumberEmailGate } from '../newnumber/orders.ts';
import type { CommandAnswer, SandboxContext } from '../types.ts';
import { adminChangeRefusal, commitAdminChange, openAdminChange } from '../tv/contract-settings.ts';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const numberPattern = /^\d{8}$/;

/** E-mail codes one number may be sent within the window, so a PUK or restore code cannot be flooded. */
export const emailCodeLimit = { count: 5, windowMs: 10 * 60 * 1000 };

const tooManyCodes: CommandAnswer = {
  resultCode: '110',
  resultStr: 'Нэг удаагийн код хэт олон удаа хүслээ. Түр хүлээгээд дахин оролдоно уу.',
  result: null,
};

/** A code that names no number (a new number's) counts against its transaction. */
function emailCodesExhausted(ctx: SandboxContext, msisdn: string, transactionId = ''): boolean {
  const since = ctx.now().getTime() - emailCodeLimit.windowMs;
  const recent = ctx.state.sentCodes.filter(
    (sent) =>
      sent.channel === 'email' &&
      sent.msisdn === msisdn &&
      (msisdn !== '' || sent.transactionId === transactionId) &&
      Date.parse(sent.at) > since,
  );
  return recent.length >= emailCodeLimit.count;
}

function emailSent(email: string): CommandAnswer {
  return ok(null, `Таны ${maskEmail(email)} и-мэйл хаягт нэг удаагийн код илгээлээ.`);
}

/** Whether the identity check behind the token passed, for this number. */
function identityPassed(state: SandboxState, token: string, msisdn: string): boolean {
  const check = state.signIn.identityChecks.get(token);
  return check?.status === 'verified' && check.msisdn === msisdn;
}

export function getEmailByNumber(
  request: Record<string, unknown>,
  ctx: SandboxContext,
): CommandAnswer {
  const msisdn = text(request, 'msisdn');
  const subscriber = ctx.state.subscribers.get(msisdn);
  if (!subscriber) return refusals.unknownNumber;
  const idToken = text(request, 'idToken');
  if (idToken !== '' && !identityPassed(ctx.state, idToken, msisdn)) return refusals.identityFailed;
  return ok({ email: subscriber.email });
}

/** Step "1" sends a code to the new address, step "2" checks it and registers the address. */
export function changeEmailByIdentification(
  request: Record<string, unknown>,
  ctx: SandboxContext,
): CommandAnswer {
  const msisdn = text(request, 'msisdn');
  if (!identityPassed(ctx.state, text(request, 'token'), msisdn)) return refusals.identityFailed;
  const email = text(request, 'email');
  const service = text(request, 'service');
  const target = {
    channel: 'email',
    scope: 'email-change',
    msisdn,
    transactionId: text(request, 'transaction_id'),
    email,
  } as const;
  const step = text(request, 'step');
  if (step === '1') {
    if (!emailPattern.test(email)) return refusals.badEmail;
    if (emailCodesExhausted(ctx, msisdn)) return tooManyCodes;
    sendCode(ctx, { ...target, purpose: `email change (${service})` });
    return emailSent(email);
  }
  if (step !== '2') return refusals.badRequest;
  const refusal = codeRefusal(checkCode(ctx, target, request.otp));
  if (refusal) return refusal;
  const subscriber = ctx.state.subscribers.get(msisdn);
  if (subscriber) subscriber.email = email;
  const result = service === 'puk' ? { puk: subscriber?.puk ?? '', email } : { email };
  return ok(result, 'И-мэйл хаяг амжилттай бүртгэгдлээ.');
}

/** The code goes to the admin number when one is given, else to the signed-in number. */
export function sendSmsOtp(request: Record<string, unknown>, ctx: SandboxContext): CommandAnswer {
  const msisdn = text(request, 'msisdn');
  const session = sessionFor(ctx.state, request.token);
  if (!session || session.msisdn !== msisdn) return refusals.sessionEnded;
  const to = text(request, 'adminNumber') || msisdn;
  if (!numberPattern.test(to)) return refusals.badRequest;
  const service = text(request, 'service');
  let transactionId = text(request, 'transaction_id');
  // An admin-number change is one transaction from this code to the e-mail code.
  if (service === 'changeAdminNumber') {
    const opened = openAdminChange(ctx, msisdn, to, transactionId);
    if (typeof opened !== 'string') return opened;
    transactionId = opened;
  }
  sendCode(ctx, {
    channel: 'sms',
    scope: 'service-sms',
    msisdn: to,
    transactionId,
    purpose: service || 'service',
    requestedBy: msisdn,
  });
  const sentText = `${to} дугаарт илгээсэн нэг удаагийн кодыг оруулна уу.`;
  return ok(service === 'changeAdminNumber' ? { transaction_id: transactionId } : null, sentText);
}

/** "msisdn" is the number the code went to, which may be an admin number, not the session's. */
export function checkSmsOtp(request: Record<string, unknown>, ctx: SandboxContext): CommandAnswer {
  const session = sessionFor(ctx.state, request.token);
  if (!session) return refusals.sessionEnded;
  const check = checkCode(
    ctx,
    {
      channel: 'sms',
      scope: 'service-sms',
      msisdn: text(request, 'msisdn'),
      transactionId: text(request, 'transaction_id'),
      requestedBy: session.msisdn,
    },
    request.smscode,
  );
  return codeRefusal(check) ?? ok(null, 'Амжилттай баталгаажлаа.');
}

/**
 * Without a transaction (the PUK codes) the code goes only to the number's registered address,
 * so naming another address cannot pull a PUK code to it.
 */
export function sendOtpToEmail(
  request: Record<string, unknown>,
  ctx: SandboxContext,
): CommandAnswer {
  const msisdn = text(request, 'msisdn');
  const email = text(request, 'email');
  const transactionId = text(request, 'transaction_id');
  if (transactionId === '') {
    const subscriber = ctx.state.subscribers.get(msisdn);
    if (!subscriber) return refusals.unknownNumber;
    if (subscriber.email === '') return refusals.noEmail;
    if (email !== subscriber.email) return refusals.emailMismatch;
  } else if (!emailPattern.test(email)) {
    return refusals.badEmail;
  } else {
    const refused = newNumberEmailGate(ctx.state, request);
    if (refused) return refused;
  }
  if (emailCodesExhausted(ctx, msisdn, transactionId)) return tooManyCodes;
  sendCode(ctx, {
    channel: 'email',
    scope: 'service-email',
    msisdn,
    transactionId,
    email,
    purpose: transactionId === '' ? 'puk' : 'service',
  });
  return emailSent(email);
}

/** A code sent without a transaction is the PUK request: its answer carries the PUK. */
export function checkOtpEmail(
  request: Record<string, unknown>,
  ctx: SandboxContext,
): CommandAnswer {
  const msisdn = text(request, 'msisdn');
  const transactionId = text(request, 'transaction_id');
  const early = adminChangeRefusal(ctx, msisdn, transactionId);
  if (early) return early;
  const check = checkCode(
    ctx,
    { channel: 'email', scope: 'service-email', msisdn, transactionId },
    request.otp,
  );
  const refusal = codeRefusal(check);
  if (refusal) return refusal;
  commitAdminChange(ctx, transactionId);
  const puk = ctx.state.subscribers.get(msisdn)?.puk;
  return ok(transactionId === '' && puk !== undefined ? { puk } : null, 'Амжилттай баталгаажлаа.');
}
