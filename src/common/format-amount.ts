const thousands = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** Whole tugrik with an apostrophe between groups of three digits: 1234567 → 1'234'567. */
export function formatAmount(amount: number | bigint): string {
  return amount.toString().replace(thousands, "$1'");
}

/**
 * An amount that travels as text, grouped as `formatAmount` groups it: "15000" → "15'000". A text
 * that is no whole number is shown as received rather than as a made-up figure.
 */
export function formatAmountText(text: string): string {
  return /^-?\d+$/.test(text) ? formatAmount(BigInt(text)) : text;
}

/** A decimal amount with two decimals, dropped when they are "00": 1234.5 → 1'234.50. */
export function formatAmountWithCents(amount: number): string {
  const [whole = '', cents = ''] = amount.toFixed(2).split('.');
  const grouped = whole.replace(thousands, "$1'");
  return cents !== '' && cents !== '00' ? `${grouped}.${cents}` : grouped;
}
