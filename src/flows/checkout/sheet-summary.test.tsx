/*
 * Renders the summary for four purchases and compares its visible texts, in order, with the
 * expected list.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

import type { PurchaseItem } from '@/backend/purchase-item';

import { dataPackageOf } from './checkout-testbed';
import { SheetSummary } from './sheet-summary';

/**
 * Price, units and days are texts; '0' for both units and period makes the package whose units and
 * days lines the first case expects to be absent.
 */
const units = (unit: string, period: string) => ({
  id: 'u1',
  price: '2000',
  unit,
  period,
  description: ['Хугацаа сунгах'],
});

it.each<[string, PurchaseItem, string[]]>([
  [
    'a unit package of days alone shows its description only',
    { kind: 'unit', unitPackage: units('0', '0'), msisdn: '1' },
    ['Нэгж', 'Хугацаа сунгах', 'Төлөх дүн', "2'000₮"],
  ],
  [
    'a unit gift shows its units and days',
    { kind: 'unitgift', unitPackage: units('5500', '30'), msisdn: '1' },
    ['Нэгжийн бэлэг', "5'500", '30 хоног', 'Хугацаа сунгах', 'Төлөх дүн', "2'000₮"],
  ],
  [
    'an entertainment package lists its apps',
    {
      kind: 'data',
      dataPackage: { ...dataPackageOf('9900'), type: 'Entertainment', description: 'Кино' },
      msisdn: '1',
    },
    ['Дата', '10GB', '30 хоног', 'Хамрагдах апп', 'Кино', 'Төлөх дүн', "9'900₮"],
  ],
  [
    'a roaming gift lists its countries',
    {
      kind: 'datagift',
      dataPackage: { ...dataPackageOf('25000'), type: 'Roaming', description: 'Япон' },
      msisdn: '1',
    },
    ['Дата бэлэг', '10GB', '30 хоног', 'Хамрагдах улс', 'Япон', 'Төлөх дүн', "25'000₮"],
  ],
])('%s', (_case, item, texts) => {
  render(<SheetSummary item={item} gifts />);
  // Only childless elements count, since a wrapper's textContent repeats the texts inside it;
  // empty ones are skipped.
  const leaves = [...screen.getByTestId('sheet-summary').querySelectorAll('span, div')]
    .filter((node) => node.children.length === 0 && node.textContent !== '')
    .map((node) => node.textContent);
  // The whole list is compared, so an extra line, such as '0 хоног' in the first case, fails just
  // as a missing one does.
  expect(leaves).toEqual(texts);
});
