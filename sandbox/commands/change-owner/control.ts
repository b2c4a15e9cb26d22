/*
 * Lets a test steer change of owner without walking through it, by fixing the answer a command
 * gives or by creating a sender's request that is already registered. parseOwnerRefusal turns the
 * request body into the value that setOwnerRefusal stores, while openTransferForTests writes into
 * the same map of transfers that the sender's commands use.
 */
import type { Parsed } from '../../json-values.ts';
import { localDateTime } from '../../local-time.ts';
import type { SandboxState } from '../types.ts';
import { codeLifetimeMs } from './fixtures.ts';
import type { SenderTransfer } from './state.ts';
import { transferCode, transferId } from './steps.ts';

/** The commands whose answer a test may set for the transfers to come. */
const settable = new Set(['initChangeOwner', 'checkEligibility', 'changeOwner']);

export interface OwnerRefusalBody {
  cmd: string;
  resultCode: string;
  resultStr: string;
}

export function parseOwnerRefusal(body: unknown): Parsed<OwnerRefusalBody> {
  if (typeof body !== 'object' || body === null) {
    return { ok: false, error: 'The body must be a JSON object' };
  }
  // Absent texts default to empty, so a body with "cmd" alone passes and lifts the refusal; null
  // gets no default and fails the check below.
  const { cmd, resultCode = '', resultStr = '' } = body as Record<string, unknown>;
  if (typeof cmd !== 'string' || !settable.has(cmd)) {
    return { ok: false, error: `"cmd" must be one of ${[...settable].join(', ')}` };
  }
  if (typeof resultCode !== 'string' || typeof resultStr !== 'string') {
    return { ok: false, error: '"resultCode" and "resultStr" must be texts' };
  }
  return { ok: true, value: { cmd, resultCode, resultStr } };
}

/** Sets the answer ("514", "760", "516", "119", "203", …) until an empty code lifts it. */
export function setOwnerRefusal(
  state: SandboxState,
  { cmd, resultCode, resultStr }: OwnerRefusalBody,
) {
  if (resultCode === '') state.changeOwner.ownerRefusals.delete(cmd);
  else state.changeOwner.ownerRefusals.set(cmd, { resultCode, resultStr });
}

/** A free request of the number, registered at once, for journeys that start on the receiving side. */
export function openTransferForTests(state: SandboxState, msisdn: string, now: Date) {
  // An unknown number registers nothing, and the route turns the undefined into a 404.
  if (!state.subscribers.has(msisdn)) return undefined;
  const expires = new Date(now.getTime() + codeLifetimeMs);
  const transfer: SenderTransfer = {
    transactionId: transferId(),
    msisdn,
    stage: 'requested',
    ageKey: 'adult',
    price: 0,
    code: transferCode(),
    codeExpiresAt: expires.getTime(),
    codeExpireDate: localDateTime(expires),
  };
  // Stage "requested" with a live code is what the receiver's openRequest looks for, so the
  // receiving side can start at once.
  state.changeOwner.senderTransfers.set(transfer.transactionId, transfer);
  return transfer.code;
}
