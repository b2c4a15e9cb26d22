import { formatAmount } from '@/common/format-amount';

import type { VexmarVasItem } from './points-models';
import { wholeOrZero } from './points-models';
import type { ZadgaiSpendType } from './zadgai-providers';

/** What a confirmation sheet hands to the result page. */
export type ZadgaiResultInput =
  | { type: 'data' | 'unit'; value: string }
  /** `dayPrice`: the price of one day that the check offered and the sheet showed. */
  | { type: 'days'; value: string; dayPrice: number }
  | { type: 'nemelt'; value: string; name: string; day: string; item: VexmarVasItem };

/** The key of the spend: the service for an add-on, the amount or days otherwise. */
export function spendExtraOf(input: ZadgaiResultInput): string {
  return input.type === 'nemelt' ? input.item.key : input.value;
}

/** The points the spend takes, as the sheet before it showed them. */
export function spentPoints(input: ZadgaiResultInput): number {
  if (input.type === 'days') return wholeOrZero(input.value) * input.dayPrice;
  return wholeOrZero(input.value);
}

/** The second row of the summary card: what was bought. */
export function spendRowOf(input: ZadgaiResultInput): { label: string; value: string } {
  switch (input.type) {
    case 'data':
      return { label: 'Задгай дата', value: `${input.value}MB` };
    case 'unit':
      return { label: 'Задгай нэгж', value: input.value };
    case 'days':
      return { label: 'Сунгасан хоног', value: input.value };
    case 'nemelt':
      return { label: input.name, value: `${input.day}хоног` };
  }
}

export const spentPointsText = (input: ZadgaiResultInput) => formatAmount(spentPoints(input));

export type { ZadgaiSpendType };
