const unsignedText = /^\d+$/;
const signedText = /^-?\d+$/;

/**
 * A whole amount the backend sends as decimal text ("15000"; "-300" where a sign is allowed):
 * its number, or null for any other text (spaces, a fraction, an exponent, a plus sign) and for
 * one too large to hold exactly.
 */
export function wholeAmountOf(
  text: string,
  sign: 'unsigned' | 'signed' = 'unsigned',
): number | null {
  if (!(sign === 'signed' ? signedText : unsignedText).test(text)) return null;
  const amount = Number(text);
  if (!Number.isSafeInteger(amount)) return null;
  return amount === 0 ? 0 : amount;
}
