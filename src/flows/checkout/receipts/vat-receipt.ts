import { jsonObject, requiredText } from '@/common/json-fields';

/** One VAT e-receipt, as the payment results and the receipt history show it. */
export interface VatReceipt {
  date: string;
  /** The paid amount, a decimal number in text form. */
  amount: string;
  lottery: string;
  qrData: string;
  billId: string;
  /** Whether its row is opened on screen. */
  expanded: boolean;
}

/** A receipt of the receipt history: "vat" and "cashAmount" must be texts too, though unshown. */
export function parseVatReceipt(value: unknown): VatReceipt {
  const json = jsonObject(value, 'The receipt');
  requiredText(json, 'vat');
  requiredText(json, 'cashAmount');
  return parsePaidReceipt(json);
}

/**
 * A receipt of a paid answer ("vatInfo"): only what its card shows is required, so a receipt
 * without "vat" or "cashAmount" still shows.
 */
export function parsePaidReceipt(value: unknown): VatReceipt {
  const json = jsonObject(value, 'The receipt');
  return {
    date: requiredText(json, 'date'),
    amount: requiredText(json, 'amount'),
    lottery: requiredText(json, 'lottery'),
    qrData: requiredText(json, 'qrData'),
    billId: requiredText(json, 'billId'),
    expanded: false,
  };
}
