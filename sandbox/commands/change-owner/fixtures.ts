import type { Subscriber } from '../../subscriber.ts';

export const receiverOptions = [
  { value: '18-аас дээш насны иргэн', key: 'adult' },
  { value: '18 хүртэлх насны хүүхэд', key: 'child' },
] as const;

/** The receiver's children, as the civil registry would give them. */
export const children = [
  { lastName: 'Ганбат', firstName: 'Тэмүүлэн', msisdn: '', personId: 1001 },
  { lastName: 'Ганбат', firstName: 'Марал', msisdn: '88119999', personId: 'P-1002' },
  { lastName: 'Ганбат', firstName: 'Анар', msisdn: '', personId: 'P-1003' },
];

export const relations = ['Өөрийн дугаар', 'Эцэг', 'Эх'];

/** The receiver as the identity check found them. */
export const receiverPerson = [
  { name: 'Овог', value: 'Доржийн' },
  { name: 'Нэр', value: 'Сүхбат' },
  { name: 'Регистрийн дугаар', value: 'УБ95031212' },
];

export const consentText =
  'Би өөрийн нэр дээрх дугаарыг хүлээн авагчид шилжүүлэхийг зөвшөөрч байна. Шилжүүлэгтэй холбоотой бүх мэдээллийг үнэн зөв өгсөн болно.';

export const changeOwnerContract = {
  header: 'Дугаар шилжүүлэх гэрээ',
  contract: [
    {
      title: '1. Шилжүүлэг',
      value: ['1.1. Дугаар эзэмшигч дугаараа хүлээн авагчид шилжүүлнэ.'],
    },
    { title: '2. Үүрэг', value: ['2.1. Шилжүүлсэн дугаарын өмнөх төлбөрийг эзэмшигч хариуцна.'] },
  ],
};

/** Whole tugrik "checkChangeOwner" answers: above 0 is paid, 0 or below is an overpayment. */
export function transferPayment(subscriber: Subscriber): number {
  if (subscriber.kind === 'postpaid') return -1500;
  if (subscriber.kind === 'hybrid') return 5000;
  return 0;
}

export const codeLifetimeMs = 24 * 3600 * 1000;
