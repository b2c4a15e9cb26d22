import { AnswerFormatError, isJsonObject } from '@/backend/api-result';
import { jsonObject } from '@/common/json-fields';
import type { SummaryRow } from '@/backend/purchase-item';
import { wholeAmountOf } from '@/common/whole-amount';

export interface SummaryLine {
  name: string;
  value: string;
  type: string | null;
}

/** The "summarizeChangePlan" result as the sheets read it; nothing in it is required. */
export interface ChangePlanSummaryAnswer {
  transactionId: string;
  message: string;
  lines: SummaryLine[];
  /** The rows as sent, staged with a paid change. */
  rows: SummaryRow[];
  /** "payment" read as a whole number; null when missing or not one. */
  payment: number | null;
  needsContract: boolean;
  /** Absent or "0": no fee. */
  serviceFee: { text: string; amount: number | null } | null;
  unit: number | null;
  blocked: boolean;
  email: string;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A whole number from its text (or number) form. */
export function wholeNumberOf(value: unknown): number | null {
  const text = textOf(value).trim();
  return wholeAmountOf(text, 'signed');
}

export const blockingMessageCodes = ['656', '666'];

/** Only the transaction is required: every later step names it. */
export function parseChangePlanSummary(value: unknown): ChangePlanSummaryAnswer {
  const result = jsonObject(value, 'The plan-change summary');
  if (typeof result.transaction_id !== 'string' || result.transaction_id === '') {
    throw new AnswerFormatError('"transaction_id" is not a text');
  }
  const list = Array.isArray(result.summarize) ? result.summarize.filter(isJsonObject) : [];
  const fee = textOf(result.serviceFee);
  return {
    transactionId: textOf(result.transaction_id),
    message: textOf(result.message),
    lines: list.map((row) => ({
      name: textOf(row.name),
      value: textOf(row.value),
      type: row.type === undefined || row.type === null ? null : textOf(row.type),
    })),
    rows: list.map((row) =>
      Object.fromEntries(Object.entries(row).map(([key, value]) => [key, textOf(value)])),
    ),
    payment: wholeNumberOf(result.payment),
    needsContract: result.option === 'contract',
    serviceFee: fee === '' || fee === '0' ? null : { text: fee, amount: wholeNumberOf(fee) },
    unit: wholeNumberOf(result.unit),
    blocked: blockingMessageCodes.includes(textOf(result.messageCode)),
    email: textOf(result.email),
  };
}

/** Nothing to pay now: the free sheet; otherwise the payment sheet. */
export const isFreeChange = (summary: ChangePlanSummaryAnswer) =>
  summary.payment === null || summary.payment < 1;

/**
 * Units cover the fee when they are at least the fee; an unreadable fee or balance never does,
 * so nothing is taken on a guess.
 */
export function unitsCoverFee(summary: ChangePlanSummaryAnswer): boolean {
  const fee = summary.serviceFee;
  if (fee === null) return true;
  return fee.amount !== null && summary.unit !== null && summary.unit >= fee.amount;
}
