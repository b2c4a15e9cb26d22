import { createHash } from 'node:crypto';

/** One receipt as the e-receipt system passes it on; every value a text. */
export interface ReceiptResponse {
  date: string;
  amount: string;
  vat: string;
  cashAmount: string;
  lottery: string;
  qrData: string;
  billId: string;
}

export interface ReceiptMonth {
  month: string;
  receipts: ReceiptResponse[];
}

/** Digits drawn from the seed, the same on every run: the system's QR texts are long numbers. */
function digitsOf(seed: string, length: number): string {
  let digits = '';
  for (let round = 0; digits.length < length; round++) {
    const hash = createHash('sha256').update(`${seed}/${round}`).digest();
    for (const byte of hash) if (byte < 250) digits += String(byte % 10);
  }
  return digits.slice(0, length);
}

const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

/** A receipt of `amount` (tugrik, a decimal text) paid by the number at `date`. */
export function receipt(msisdn: string, date: string, amount: string): ReceiptResponse {
  const seed = `${msisdn} ${date}`;
  const serial = digitsOf(seed, 21);
  const [first = 0, second = 0] = createHash('sha256').update(seed).digest();
  const paid = Number(amount);
  return {
    date,
    amount,
    // Prices include the 10 % VAT.
    vat: (paid / 11).toFixed(2),
    cashAmount: paid.toFixed(2),
    lottery: `${letters[first % letters.length]}${letters[second % letters.length]} ${digitsOf(`${seed} lottery`, 8)}`,
    qrData: digitsOf(`${seed} qr`, 118),
    billId: `03790084678${date.slice(0, 10).replaceAll('-', '')}${serial.slice(0, 14)}`,
  };
}

const month = (label: string, msisdn: string, receipts: [string, string][]): ReceiptMonth => ({
  month: label,
  receipts: receipts.map(([date, amount]) => receipt(msisdn, date, amount)),
});

/** The receipts by month, newest month first; a number missing here has none. */
export const receiptHistories: Readonly<Record<string, ReceiptMonth[]>> = {
  '88110001': [
    month('2026.11', '88110001', [
      ['2026-11-28 14:32:07', '5000.00'],
      ['2026-11-12 09:05:44', '12345.5'],
    ]),
    month('2026.10', '88110001', [['2026-10-03 18:21:10', '3000']]),
    month('2026.09', '88110001', [
      ['2026-09-30 11:47:52', '48900.00'],
      ['2026-09-15 08:02:31', '1000'],
      ['2026-09-02 20:14:05', '2500.75'],
    ]),
  ],
  '88110002': [
    month('2026.11', '88110002', [['2026-11-30 10:00:12', '48900.00']]),
    month('2026.10', '88110002', []),
    month('2026.09', '88110002', [['2026-09-29 16:40:33', '51200.00']]),
  ],
  '70110001': [month('2026.11', '70110001', [['2026-11-25 12:30:00', '35000.00']])],
  '99110001': [
    month('2026.11', '99110001', [
      ['2026-11-20 13:13:13', '25000.00'],
      ['2026-11-05 07:45:00', '1234567.89'],
    ]),
    month('2026.10', '99110001', [['2026-10-18 19:20:21', '9900']]),
  ],
};

/** Numbers whose e-receipt history answer carries no "list" at all. */
export const historiesWithoutList: ReadonlySet<string> = new Set(['88110003']);

/** Customer codes registered before the sandbox starts. */
export const registeredCustomerCodes: Readonly<Record<string, string>> = {
  '88110002': '5012345678',
  '70110001': '20011122',
};
