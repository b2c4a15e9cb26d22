/** The government e-receipt site a registered customer's receipts go to, as the message names it. */
export const eReceiptSite = 'ebarimt.mn';
