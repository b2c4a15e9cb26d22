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

/** "vat" and "cashAmount" must be texts too, though nothing shows them. */
export function parseVatReceipt(value: unknown): VatReceipt {
  const json = jsonObject(value, 'The receipt');
  requiredText(json, 'vat');
  requiredText(json, 'cashAmount');
  return {
    date: requiredText(json, 'date'),
    amount: requiredText(json, 'amount'),
    lottery: requiredText(json, 'lottery'),
    qrData: requiredText(json, 'qrData'),
    billId: requiredText(json, 'billId'),
    expanded: false,
  };
}
