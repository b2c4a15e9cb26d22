import { randomInt } from 'node:crypto';

import type { CodeChannel, CodeScope, SandboxContext, SentCode } from './commands/types.ts';
import type { Caps } from './bounded.ts';
import { pushWithin } from './bounded.ts';

export type { CodeChannel, CodeScope, SentCode } from './commands/types.ts';

export const codeLifetimeMs = 5 * 60 * 1000;
/** The codes kept: the newest, enough for every flow that is still open. */
export const sentCodeCaps: Caps = { entries: 1000, bytes: 1024 * 1024 };
export const maxAttempts = 5;

export interface CodeTarget {
  channel: CodeChannel;
  scope: CodeScope;
  msisdn: string;
  transactionId?: string;
  /** Given, only a code sent to this address counts. */
  email?: string;
}

export interface CodeRequest extends CodeTarget {
  purpose: string;
  requestedBy?: string;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

function isFor(sent: SentCode, target: CodeTarget): boolean {
  return (
    sent.channel === target.channel &&
    sent.scope === target.scope &&
    sent.msisdn === target.msisdn &&
    sent.transactionId === (target.transactionId ?? '') &&
    (target.email === undefined || sent.email === target.email)
  );
}

/** "Sends" a fresh code: it is logged and kept; an earlier open code for the same target stops counting. */
export function sendCode(ctx: SandboxContext, request: CodeRequest): SentCode {
  for (const earlier of ctx.state.sentCodes) {
    if (earlier.status === 'open' && isFor(earlier, request)) earlier.status = 'replaced';
  }
  const now = ctx.now();
  const sent: SentCode = {
    msisdn: request.msisdn,
    channel: request.channel,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    purpose: request.purpose,
    scope: request.scope,
    transactionId: request.transactionId ?? '',
    email: request.email ?? '',
    requestedBy: request.requestedBy ?? '',
    at: now.toISOString(),
    expiresAt: new Date(now.getTime() + codeLifetimeMs).toISOString(),
    attempts: 0,
    status: 'open',
  };
  pushWithin(ctx.state.sentCodes, sent, sentCodeCaps);
  const to = sent.channel === 'email' ? sent.email : sent.msisdn;
  (ctx.log ?? console.log)(
    `One-time code ${sent.code} sent by ${sent.channel} to ${to} (${sent.purpose})`,
  );
  return sent;
}

/** Checks a code against the newest one sent for the target; a right code counts once. */
export function checkCode(
  ctx: SandboxContext,
  target: CodeTarget & { requestedBy?: string },
  code: unknown,
): CodeCheck {
  const latest = ctx.state.sentCodes.findLast(
    (sent) =>
      isFor(sent, target) &&
      (target.requestedBy === undefined || sent.requestedBy === target.requestedBy),
  );
  if (!latest || latest.status === 'used' || latest.status === 'replaced') return 'expired';
  if (latest.status === 'locked') return 'locked';
  if (ctx.now().getTime() > Date.parse(latest.expiresAt)) return 'expired';
  if (latest.code !== code) {
    latest.attempts += 1;
    if (latest.attempts < maxAttempts) return 'wrong';
    latest.status = 'locked';
    return 'locked';
  }
  latest.status = 'used';
  return 'ok';
}
