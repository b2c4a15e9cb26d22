import { formatAmount } from '@/common/format-amount';

const wholeNumber = /^-?\d+$/;

/**
 * An amount that travels as text, grouped as `formatAmount` groups it: "15000" → "15'000". A text
 * that is no whole number is shown as received rather than as a made-up figure.
 */
export function amountText(text: string): string {
  return wholeNumber.test(text) ? formatAmount(BigInt(text)) : text;
}
