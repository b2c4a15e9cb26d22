const thousands = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** Whole tugrik with an apostrophe between groups of three digits: 1234567 → 1'234'567. */
export function formatAmount(amount: number | bigint): string {
  return amount.toString().replace(thousands, "$1'");
}

/** The entry point that checkout and add-on services call; the same text as `formatAmount`. */
export const formatPrice = formatAmount;
