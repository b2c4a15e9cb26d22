// Stand-in until the e-receipt block is built: it draws nothing yet.
/** The e-receipts of a successful payment, read from the "000" answer's result ("vatInfo", "easyVatInfo"). */
export function VatReceiptBlock(_props: { result: unknown }) {
  return null;
}
