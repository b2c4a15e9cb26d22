import { customOffers, prepaidOffers, suggestedOffers } from '../plan/catalogue.ts';
import type { SandboxOffer } from '../plan/catalogue.ts';

export const serviceTypes = {
  postpaid: 'Дараа төлбөрт',
  prepaid: 'Урьдчилсан төлбөрт',
  dataSim: 'Дата СИМ',
  child: 'Хүүхдийн дугаар',
} as const;

const series = (prefix: string, count: number, start = 1001) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(start + i * 37).slice(-4)}`);

/**
 * The free numbers by service type and class. Postpaid has seven groups of six (three pages),
 * the other types fewer; the premium ones are few.
 */
export const freeNumbers: Readonly<Record<string, { standard: string[]; premium: string[] }>> = {
  [serviceTypes.postpaid]: {
    standard: [
      ...series('8000', 8),
      ...series('8805', 8),
      ...series('8810', 8),
      ...series('8866', 8),
      ...series('8901', 8),
    ],
    premium: ['88008800', '88118811', '80008000', '88998899'],
  },
  [serviceTypes.prepaid]: {
    standard: [...series('8601', 6), ...series('8655', 6), ...series('8099', 6)],
    premium: ['86668666', '86000086'],
  },
  [serviceTypes.dataSim]: { standard: [...series('8823', 6), ...series('8941', 6)], premium: [] },
  [serviceTypes.child]: { standard: series('8620', 6), premium: [] },
};

/** Numbers shown per group of the results, and groups per answer page. */
export const groupSize = 6;
export const groupsPerPage = 3;

/** Registration fees by type; a child number is free, a premium number costs more. */
export function registrationFee(type: string, premium: boolean): number {
  if (type === serviceTypes.child) return 0;
  if (premium) return 50000;
  return type === serviceTypes.dataSim ? 3000 : 5000;
}

export function offersFor(type: string): { products: SandboxOffer[]; suggested: SandboxOffer[] } {
  if (type === serviceTypes.postpaid) {
    return { products: [...customOffers], suggested: [...suggestedOffers] };
  }
  return { products: [...prepaidOffers], suggested: [] };
}

/** Only the postpaid service contract is signed in the app. */
export const contractFor = (type: string) => type === serviceTypes.postpaid;

/** The person every identity check of a new number finds. */
export const identifiedPerson = [
  { name: 'Овог', value: 'Батболд' },
  { name: 'Нэр', value: 'Сарнай' },
  { name: 'Регистрийн дугаар', value: 'УБ90010112' },
];

export const identifiedEmail = 'sarnai.b@mail.mn';

export interface ChildEntry {
  lastName: string;
  firstName: string;
  personId: string;
  msisdn: string;
}

/** The identified person's children: one has a number, one has no first name on record. */
export const children: readonly ChildEntry[] = [
  { lastName: 'Сарнай', firstName: 'Тэмүүлэн', personId: 'CH-2015-0412', msisdn: '' },
  { lastName: 'Сарнай', firstName: 'Ану', personId: 'CH-2012-1103', msisdn: '86201888' },
  { lastName: 'Сарнай', firstName: 'Хүслэн', personId: 'CH-2018-0719', msisdn: '' },
  { lastName: 'Сарнай', firstName: '', personId: 'CH-2020-0101', msisdn: '' },
];
