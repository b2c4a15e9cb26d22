/*
 * Renders each of the three package cards on its own and checks what a customer would see: the
 * prices, the name's style, the pill, the promotion icon and the selected mark. The data and unit
 * cases start from a complete package and override only the fields under test, so each row shows
 * what its result depends on. Cards are mostly drawn with "-1" as the selected id, which matches
 * no package here and leaves them unselected.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { DataPackage, UnitPackage } from './models';
import { DataLoanPackageCard, DataPackageCard, UnitPackageCard } from './package-cards';

const data = (fields: Partial<DataPackage>): DataPackage => ({
  promoPrice: '',
  period: '30',
  price: '15000',
  name: '10GB',
  description: '',
  id: 'd-1',
  type: 'Data',
  pill: null,
  class: null,
  ...fields,
});

const unit = (fields: Partial<UnitPackage>): UnitPackage => ({
  unit: '1000',
  period: '7',
  price: '1000',
  isAuto: '0',
  description: ['Сүлжээн дотор'],
  id: 'u-1',
  pill: '',
  class: '',
  ...fields,
});

/**
 * Matches the end of the address, so the folder in front may change; null means no icon was drawn.
 */
const promoIcon = (container: HTMLElement) =>
  container.querySelector('img[src$="icon_card_promo.png"]');

describe('DataPackageCard', () => {
  it.each<[string | null, string | null]>([
    ['', null],
    // No earlier price: nothing struck through, rather than "0₮".
    [null, null],
    ['20000', "20'000₮"],
  ])('promoPrice %j strikes through %j', (promoPrice, struck) => {
    const { container } = render(<DataPackageCard pkg={data({ promoPrice })} selectedId="-1" />);
    expect(container.textContent).toContain("15'000₮");
    // A missing element becomes null here, which lets one expectation cover both "nothing struck
    // through" and an exact text.
    expect(container.querySelector('s')?.textContent ?? null).toBe(struck);
  });

  // The mixed capitals matter: the card lower-cases the type before it looks it up.
  it.each([
    ['ROAMING', true],
    ['Entertainment', true],
    ['Data', false],
  ])('type %s draws a long name: %s', (type, long) => {
    const { getByText } = render(<DataPackageCard pkg={data({ type })} selectedId="-1" />);
    expect(getByText('10GB').className.includes('longName')).toBe(long);
  });

  // In the last row the class alone brings no icon, because the icon is drawn inside the pill's
  // row.
  it.each<[string | null, string | null, boolean, boolean]>([
    ['Хямдрал', 'promo', true, true],
    ['Хямдрал', '', true, false],
    [null, 'promo', false, false],
  ])('pill %j with class %j: pill %s, icon %s', (pill, cls, hasPill, hasIcon) => {
    const { container } = render(
      <DataPackageCard pkg={data({ pill, class: cls })} selectedId="-1" />,
    );
    expect(container.textContent?.includes('Хямдрал')).toBe(hasPill);
    expect(promoIcon(container) !== null).toBe(hasIcon);
  });

  it('is outlined only when its id is the selected one', () => {
    // Both renders stay in one document and the queries search all of it, so the second call finds
    // two cards; the last one is the newest.
    const card = (selectedId: string) =>
      render(<DataPackageCard pkg={data({})} selectedId={selectedId} />).getAllByTestId(
        'package-card',
      );
    expect(card('d-1').at(-1)?.dataset.selected).toBe('true');
    expect(card('-1').at(-1)?.dataset.selected).toBe('false');
  });
});

describe('UnitPackageCard', () => {
  // The match is exact, capitals included, unlike the data card, where a class that is not empty
  // is enough.
  it.each([
    ['lunar', true],
    ['Lunar', false],
    ['promo', false],
  ])('class %s shows the promotion icon: %s', (cls, icon) => {
    const { container } = render(
      <UnitPackageCard pkg={unit({ pill: 'Шинэ жил', class: cls })} selectedId="-1" />,
    );
    expect(promoIcon(container) !== null).toBe(icon);
  });

  it('with no units and no days shows only the price and the description', () => {
    const { container } = render(
      <UnitPackageCard pkg={unit({ unit: '0', period: '0', price: '2000' })} selectedId="-1" />,
    );
    // Comparing the whole text also proves that neither "0 нэгж" nor "0 хоног" is drawn.
    expect(container.textContent).toBe("2'000₮Сүлжээн дотор");
  });
});

it('a loan card shows the name in capitals, without a promotion icon', () => {
  const pkg = {
    PRICE: 15000,
    PROD_ID: 'l-5',
    TYPE: 'Data',
    DURATION: 30,
    NAME: 'data 5gb',
    PILL: 'Түгээмэл',
  };
  const { container } = render(<DataLoanPackageCard pkg={pkg} selectedId="l-5" />);
  // The texts join without spaces in drawing order: price, name, days, pill.
  expect(container.textContent).toBe("15'000₮DATA 5GB30 хоногТүгээмэл");
  expect(promoIcon(container)).toBeNull();
});
