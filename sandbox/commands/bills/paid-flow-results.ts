/**
 * The "bankResult" answers of the paid flows, by the pay command that started the payment; a
 * paid, a pending and a failed one each. "payVacation" pays a number save and a temporary
 * disconnection alike, and "paySubscription" a new number with or without an eSIM.
 */

// A stand-in picture of an eSIM's QR code; the app loads it as the answer's address.
const qrPicture = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 7 7"><path d="M0 0h3v3H0zM4 0h3v3H4zM0 4h3v3H0zM4 4h1v1H4zM6 6h1v1H6z"/></svg>',
).toString('base64')}`;

const row = (name: string, value: unknown, type?: unknown) =>
  type === undefined ? { name, value } : { name, value, type };

export const pendingPayment = {
  resultCode: '801',
  resultStr: 'Төлбөр хүлээгдэж байна.',
  result: null,
} as const;

const failed = (result: unknown = null) => ({
  resultCode: '802',
  resultStr: 'Төлбөр амжилтгүй боллоо.',
  result,
});

const paid = <T>(result: T) => ({ resultCode: '000', resultStr: '', result });

export const paidFlowResults = {
  payChangePlan: {
    paid: paid({ msisdn: '88110002', target_plan: 'Unlimited 65', date: '2027.01.01-2027.01.31' }),
    failed: failed({ target_plan: 'Unlimited 65', date: '2027.01.01-2027.01.31' }),
  },
  payChangeOwner: {
    paid: paid({
      code: 482913,
      codeExpireDate: '2026.12.03 18:00',
      message: 'Шилжүүлгийн кодыг шинэ эзэмшигчид өгнө үү',
      numberInfo: [
        row('Шилжүүлэх дугаар', '99110001'),
        row('Багц', 'Smart 15', 'Урьдчилсан төлбөрт'),
      ],
      details: [row('Шинэ эзэмшигч', 'Г. Болд')],
      total: [row('Үйлчилгээний хураамж', 15000, ''), row('Нийт', '15000')],
    }),
    failed: failed({ numberInfo: [row('Шилжүүлэх дугаар', '99110001')], details: [], total: [] }),
  },
  payVacation: {
    paid: paid({
      details: [row('Дугаар', '70110001'), row('Хугацаа', '3 сар'), row('Төлсөн дүн', '15000')],
    }),
    failed: failed(),
  },
  paySubscription: {
    paid: paid({
      numberInfo: [row('Шинэ дугаар', '88991122'), row('Багц', 'Smart 15')],
      esim: null,
    }),
    failed: failed(),
  },
  paySimCard: {
    paid: paid({
      qr: qrPicture,
      smdpAddress: 'LPA:1$smdp.zelvar.mn$',
      matchingId: 'K2-7QX4-M9PL-2R8D',
      msisdn: '99110001',
      numberInfo: 'Smart 15',
      pincode: '1234',
      pukcode: '40118822',
    }),
    failed: failed(),
  },
} as const;

/** A new number's paid answer when an eSIM was chosen. */
export const paidNewEsim = paid({
  numberInfo: [row('Шинэ дугаар', '88991133'), row('Багц', 'Smart 15')],
  esim: { qr: qrPicture, smdpAddress: null, matchingId: 'K2-3HF8-ZQ21-PL0A' },
});
