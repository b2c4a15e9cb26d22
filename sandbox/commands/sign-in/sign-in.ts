/*
 * Signs a number in by SMS code, e-mail code or single sign-on grant, moves a device between
 * linked accounts, and lists or ends sessions. Code sign-in takes two calls: one sends a code, the
 * next checks it and issues a token. The number, channel and scope given to checkCode must match
 * those given to sendCode. Sessions live in the shared sandbox state, and the sign-in paths build
 * their result through signInResult.
 */
import type { AccountLink } from './account-links.ts';
import { linkedAccounts } from './account-links.ts';
import { ssoUsers } from './sso-users.ts';
import type { Domain, Subscriber } from '../../subscriber.ts';
import { loginDomainOf } from '../../subscriber.ts';
import type { SmsNotice } from './profile.ts';
import { checkCode, sendCode } from '../../one-time-codes.ts';
import type { SandboxState } from '../../state.ts';
import { devicesOf, endSession, issueToken, sessionFor } from '../../state.ts';
import { codeRefusal, maskEmail, ok, refusals, text, withSession } from '../answers.ts';
import type { CommandAnswer, SandboxContext } from '../types.ts';

/**
 * Typed by SmsNotice, so adding a notice there without a text here fails to compile.
 */
const noticeTexts: Record<SmsNotice, string> = {
  '011':
    'Таны дугаар гадаадад байгаа тул SMS код илгээх боломжгүй. Бүртгэлтэй и-мэйл хаягаар нэг удаагийн код авна уу.',
  '015':
    'Таны дугаарт SMS код хүлээн авах боломжгүй байна. Бүртгэлтэй и-мэйл хаягаар нэг удаагийн код авна уу.',
  '112': 'SMS кодын хүсэлтийн тоо хэтэрлээ. Бүртгэлтэй и-мэйл хаягаар нэг удаагийн код авна уу.',
  '113': 'Таны СИМ карт идэвхгүй байна. Бүртгэлтэй и-мэйл хаягаар нэг удаагийн код авна уу.',
};

const groupNames: Record<Domain, string> = {
  Zelvar: 'Зелвар',
  Corvantix: 'Корвант',
  'Ger internet': 'Гэр интернэт',
};

const signedIn = 'Амжилттай нэвтэрлээ.';
const switched = 'Амжилттай шилжлээ.';

/** The number, when it is served under the service key that the request names. */
function subscriberIn(
  ctx: SandboxContext,
  msisdn: string,
  loginDomain: string,
): Subscriber | undefined {
  const subscriber = ctx.state.subscribers.get(msisdn);
  // An unknown number and a number under another service key both give undefined, so callers
  // answer them alike.
  return subscriber && loginDomainOf[subscriber.domain] === loginDomain ? subscriber : undefined;
}

function signInResult(subscriber: Subscriber, token: string) {
  return {
    token,
    msisdn: subscriber.msisdn,
    domain: subscriber.domain,
    type: subscriber.type,
    display: subscriber.display,
    info: { user: { productName: subscriber.productName, billType: subscriber.billType } },
  };
}

/** A new session on the named device, as the sign-in answer's result. */
function signIn(ctx: SandboxContext, subscriber: Subscriber, device: string) {
  return signInResult(subscriber, issueToken(ctx.state, subscriber.msisdn, device, ctx.now()));
}

/** A session for journeys that start signed in: what a sign-in would answer. */
export function sessionForTests(state: SandboxState, msisdn: string, now: Date) {
  // No code is checked on this path; an unknown number gives undefined, which the control route
  // turns into a 400 reply.
  const subscriber = state.subscribers.get(msisdn);
  if (!subscriber) return undefined;
  return signInResult(subscriber, issueToken(state, msisdn, 'Journey device', now));
}

/**
 * Takes the first group that contains the number, so a number should stand in one group. The group
 * includes the number itself; an unlinked number gets an empty list.
 */
function linksOf(msisdn: string): readonly AccountLink[] {
  return linkedAccounts.find((links) => links.some((link) => link.msisdn === msisdn)) ?? [];
}

/**
 * Returns the target's entry, so switchType and codeNeeded describe the account being entered. A
 * switch to the same number counts as no link.
 */
function linkBetween(from: string, to: string): AccountLink | undefined {
  return from === to ? undefined : linksOf(from).find((link) => link.msisdn === to);
}

export function smscode(request: Record<string, unknown>, ctx: SandboxContext): CommandAnswer {
  const msisdn = text(request, 'msisdn');
  const subscriber = subscriberIn(ctx, msisdn, text(request, 'domain'));
  if (!subscriber) return refusals.unknownNumber;
  const notice = subscriber.smsNotice;
  // Returns before sendCode, so no SMS goes out and the notice's own code tells the app why.
  if (notice) return { resultCode: notice, resultStr: noticeTexts[notice], result: null };
  sendCode(ctx, { channel: 'sms', scope: 'sign-in-sms', msisdn, purpose: 'login' });
  return ok(null, `${msisdn} дугаарт илгээсэн нэг удаагийн кодыг оруулна уу.`);
}

export function loginsms(request: Record<string, unknown>, ctx: SandboxContext): CommandAnswer {
  const msisdn = text(request, 'msisdn');
  const subscriber = subscriberIn(ctx, msisdn, text(request, 'domain'));
  if (!subscriber) return refusals.unknownNumber;
  const check = checkCode(ctx, { channel: 'sms', scope: 'sign-in-sms', msisdn }, request.smscode);
  // The right side of ?? runs only when codeRefusal gives nothing, so a wrong code never issues a
  // token.
  return codeRefusal(check) ?? ok(signIn(ctx, subscriber, text(request, 'device')), signedIn);
}

export function emailLogin(request: Record<string, unknown>, ctx: SandboxContext): CommandAnswer {
  const type = text(request, 'type');
  // Rejected before the number is looked up, so past this line anything that is not "send" is
  // "check".
  if (type !== 'send' && type !== 'check') return refusals.badRequest;
  const msisdn = text(request, 'msisdn');
  const subscriber = subscriberIn(ctx, msisdn, text(request, 'domain'));
  if (!subscriber) return refusals.unknownNumber;
  if (type === 'send') {
    // An empty string means no registered address, so there is nowhere to send the code.
    if (subscriber.email === '') return refusals.noEmail;
    const { email } = subscriber;
    sendCode(ctx, { channel: 'email', scope: 'sign-in-email', msisdn, email, purpose: 'login' });
    return ok(
      null,
      `Таны ${maskEmail(email)} и-мэйл хаягт илгээсэн нэг удаагийн кодыг оруулна уу.`,
    );
  }
  const check = checkCode(ctx, { channel: 'email', scope: 'sign-in-email', msisdn }, request.otp);
  return codeRefusal(check) ?? ok(signIn(ctx, subscriber, text(request, 'device')), signedIn);
}

export const accountList = withSession((_request, ctx, subscriber) => {
  const links = linksOf(subscriber.msisdn);
  // An unlinked number still gets a list, holding just itself.
  const numbers = links.length > 0 ? links.map((link) => link.msisdn) : [subscriber.msisdn];
  const groups = new Map<Domain, object[]>();
  for (const msisdn of numbers) {
    const account = ctx.state.subscribers.get(msisdn);
    // A linked number that this sandbox does not serve is left out of the list.
    if (!account) continue;
    // Accounts gather under their domain, and the Map keeps insertion order, so groups appear in
    // the order of their first account.
    const entries = groups.get(account.domain) ?? [];
    entries.push({
      msisdn,
      productName: account.productName,
      domain: loginDomainOf[account.domain],
      switchType: links.find((link) => link.msisdn === msisdn)?.switchType ?? 'sms',
    });
    groups.set(account.domain, entries);
  }
  return ok({
    accountList: [...groups].map(([domain, accounts]) => ({ name: groupNames[domain], accounts })),
  });
});

export function switchAccount(
  request: Record<string, unknown>,
  ctx: SandboxContext,
): CommandAnswer {
  const from = sessionFor(ctx.state, request.token);
  // The token must belong to the number the request claims to leave; the raw field is compared, so
  // a value that is not a string fails too.
  if (!from || from.msisdn !== request.fromMsisdn) return refusals.sessionEnded;
  const toMsisdn = text(request, 'toMsisdn');
  const link = linkBetween(from.msisdn, toMsisdn);
  const target = subscriberIn(ctx, toMsisdn, text(request, 'domain'));
  if (!link || link.switchType !== 'sms' || !target) return refusals.notLinked;
  // The old session stays open here, because checkSwitch needs its token to finish the move once
  // the code arrives.
  if (link.codeNeeded) {
    sendCode(ctx, { channel: 'sms', scope: 'sign-in-sms', msisdn: toMsisdn, purpose: 'switch' });
    return {
      resultCode: '604',
      resultStr: `${toMsisdn} дугаарт илгээсэн нэг удаагийн кодыг оруулна уу.`,
      result: null,
    };
  }
  // The device leaves the account it switched from.
  endSession(ctx.state, from.token);
  // The session object is still held after its token ended, so its device name can stand in when
  // the request gives none.
  const result = signIn(ctx, target, text(request, 'device') || from.device);
  return { resultCode: '603', resultStr: switched, result };
}

/**
 * Second half of a switch that answered 604: it checks the code sent to the target number, under
 * the same scope that switchAccount used.
 */
export function checkSwitch(request: Record<string, unknown>, ctx: SandboxContext): CommandAnswer {
  const from = sessionFor(ctx.state, request.fromToken);
  if (!from) return refusals.sessionEnded;
  const msisdn = text(request, 'msisdn');
  const target = ctx.state.subscribers.get(msisdn);
  if (!linkBetween(from.msisdn, msisdn) || !target) return refusals.notLinked;
  const check = checkCode(ctx, { channel: 'sms', scope: 'sign-in-sms', msisdn }, request.smscode);
  const refusal = codeRefusal(check);
  if (refusal) return refusal;
  // Placed after the code check, so a mistyped code leaves the caller signed in to the old
  // account.
  endSession(ctx.state, from.token);
  return ok(signIn(ctx, target, text(request, 'deviceModel') || from.device), switched);
}

/** Trusts only the access token this sandbox issued: the user id must be the token's own. */
export function loginByQeluSSO(
  request: Record<string, unknown>,
  ctx: SandboxContext,
): CommandAnswer {
  const grant = ctx.state.signIn.sso.accessTokens.get(text(request, 'accessToken'));
  // A grant is refused from the very millisecond of expiresAt on. The user id is compared without
  // conversion, so it must match in type as well.
  if (!grant || grant.expiresAt <= ctx.now().getTime() || grant.userId !== request.userId) {
    return refusals.ssoRefused;
  }
  const user = ssoUsers.find((candidate) => candidate.userId === grant.userId);
  const subscriber = user?.msisdn ? ctx.state.subscribers.get(user.msisdn) : undefined;
  // Reached both when the user has no number and when that number has no subscriber.
  if (!subscriber) return refusals.ssoUnbound;
  return ok(signIn(ctx, subscriber, text(request, 'device')), signedIn);
}

/** Ends the session of a token, or of a device id from the profile's device list. */
export function logout(request: Record<string, unknown>, ctx: SandboxContext): CommandAnswer {
  const token = text(request, 'token');
  // An empty token is refused without calling endSession; a false result from that call gets the
  // same answer.
  if (token === '' || !endSession(ctx.state, token)) return refusals.sessionEnded;
  return ok(null, 'Төхөөрөмжийн холболт салгагдлаа.');
}

/**
 * The device list carries the caller's own token for its own device only; every other device is
 * named by an opaque id that "logout" accepts, so no session token leaves for another device.
 */
export const getProfileInfo = withSession((request, ctx, subscriber) => {
  // Kept to recognise the caller's own entry among the devices below, where the other entries
  // carry deviceId in the token field.
  const current = text(request, 'token');
  const { holder } = subscriber;
  return ok({
    firstName: holder.firstName,
    lastName: holder.lastName,
    identificationId: holder.identificationId,
    serviceAgreement: holder.serviceAgreement,
    userInfoAgreement: holder.userInfoAgreement,
    email: subscriber.email,
    address: holder.address,
    phone: holder.phone,
    devices: devicesOf(ctx.state, subscriber.msisdn).map((session) => ({
      device: session.device,
      logged_date: session.loggedDate,
      token: session.token === current ? session.token : session.deviceId,
    })),
  });
});
