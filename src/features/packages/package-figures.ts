const wholeNumberText = /^-?\d+$/;

/** The number a text of decimal digits stands for; null for any other text. */
export function wholeNumber(text: string): number | null {
  return wholeNumberText.test(text) ? Number(text) : null;
}

/** A balance handed to checkout: a text that is no whole number counts as 0. */
export function balanceOf(text: string): number {
  return wholeNumber(text) ?? 0;
}
