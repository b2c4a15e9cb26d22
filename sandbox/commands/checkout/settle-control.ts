/*
 * Checks a request to settle a bank payment and carries it out. parseSettle turns an unknown body
 * into a SettleRequest or an error text; settleFromControl passes that to settleBankPayment, with
 * the newest payment's id when none is given.
 */
import type { Parsed } from '../../json-values.ts';
import { isRecord } from '../../json-values.ts';
import type { FeatureHost } from '../types.ts';
import { newestBankPayment, settleBankPayment } from './settle.ts';
import type { BankOutcome } from './state.ts';

export interface SettleRequest {
  outcome: BankOutcome;
  /** The payment to settle; the newest one when absent. */
  trid?: string;
}

const outcomes: readonly string[] = ['paid', 'pending', 'failed'];

export function parseSettle(body: unknown): Parsed<SettleRequest> {
  if (!isRecord(body)) return { ok: false, error: 'The body must be a JSON object' };
  const { outcome, trid } = body;
  if (typeof outcome !== 'string' || !outcomes.includes(outcome))
    return { ok: false, error: '"outcome" must be "paid", "pending" or "failed"' };
  if (trid !== undefined && typeof trid !== 'string')
    return { ok: false, error: '"trid" must be a text' };
  // An empty trid is dropped, so it also selects the newest payment.
  return { ok: true, value: { outcome: outcome as BankOutcome, ...(trid ? { trid } : {}) } };
}

export function settleFromControl(host: FeatureHost, settle: SettleRequest): boolean {
  const trid = settle.trid ?? newestBankPayment(host.state)?.trid;
  // False means that no payment exists yet or the id names none.
  return trid !== undefined && settleBankPayment(host, trid, settle.outcome);
}
