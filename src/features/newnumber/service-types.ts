/** The service types in the order the drop-down lists them; the label is what travels. */
export const serviceTypes = {
  postpaid: 'Дараа төлбөрт',
  prepaid: 'Урьдчилсан төлбөрт',
  dataSim: 'Дата СИМ',
  child: 'Хүүхдийн дугаар',
} as const;

export const serviceTypeLabels: string[] = Object.values(serviceTypes);

export const numberClasses = ['Энгийн', 'Үнэ цэнтэй'] as const;

const anyDigit = ['*', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The 39 pairs the postpaid key of positions 3 and 4 offers. */
export const postpaidPairs: readonly string[] = [
  '**',
  ...Array.from({ length: 20 }, (_, i) => String(i).padStart(2, '0')),
  '22',
  '33',
  '44',
  '55',
  '66',
  '77',
  ...Array.from({ length: 10 }, (_, i) => `8${i}`),
  '98',
  '99',
];

/** One key of the pattern keypad: the positions it writes (from 0), and its choices. */
export interface PatternKey {
  start: number;
  span: 1 | 2 | 4;
  choices: readonly string[];
  /** Position 1 reads "8" and takes no taps. */
  fixed?: boolean;
}

export function patternKeysFor(type: string): PatternKey[] {
  const tail: PatternKey[] = [4, 5, 6, 7].map((start) => ({ start, span: 1, choices: anyDigit }));
  if (type === serviceTypes.dataSim) {
    return [{ start: 0, span: 4, choices: ['8823', '8941'] }, ...tail];
  }
  const head: PatternKey[] = [
    { start: 0, span: 1, choices: ['8'], fixed: true },
    { start: 1, span: 1, choices: ['*', '0', '6', '8', '9'] },
  ];
  const middle: PatternKey[] =
    type === serviceTypes.postpaid
      ? [{ start: 2, span: 2, choices: postpaidPairs }]
      : [
          { start: 2, span: 1, choices: anyDigit },
          { start: 3, span: 1, choices: anyDigit },
        ];
  return [...head, ...middle, ...tail];
}

/** The pattern a type starts with: eight positions, "*" for any digit. */
export function defaultPattern(type: string): string[] {
  return [...(type === serviceTypes.dataSim ? '8823' : '8***'), '*', '*', '*', '*'];
}

/** The pattern as "searchNumber" takes it: "-" for any digit. */
export const patternForSearch = (positions: readonly string[]) =>
  positions.join('').replaceAll('*', '-');
