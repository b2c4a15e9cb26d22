/*
 * Drives the package choice through its state functions alone, without drawing anything. The
 * longer tests prepare firstPackageChoiceState with offers and then feed each result to the next
 * call, so later expectations depend on earlier steps. New-number cases look at selectedId, while
 * change-of-owner cases look at the product that chosenPackageOf returns. Suggested ids start at
 * 100 and built ids at 200, so an id tells which list it came from.
 */
import { describe, expect, it } from 'vitest';

import type { ProductPackage } from '@/common/product-package';

import type { PackageGroup } from './package-choice-state';
import {
  chooseServiceType,
  chosenPackageOf,
  firstPackageChoiceState,
  prepareNewNumberChoice,
  prepareOwnerChoice,
  selectCustomPackage,
  selectSuggestedPage,
  selectTab,
  suggestedCarouselFactor,
} from './package-choice-state';

/**
 * Fields other than the id start as null, so a test names only those its outcome depends on.
 */
const offer = (id: number, fields: Partial<ProductPackage> = {}): ProductPackage => ({
  acq_info_ps: null,
  acq_info_pps: null,
  display_name: null,
  app_name: null,
  price: null,
  tariff: null,
  id,
  key: null,
  addition: null,
  promo: null,
  ...fields,
});

const suggested = (count: number) => Array.from({ length: count }, (_, i) => offer(100 + i));
/**
 * '10gb_onnet' gets id 200 and 'onnet' gets 203. The last key is empty and must stay out of the
 * key set.
 */
const built = ['10gb_onnet', '50gb_allnet', '200gb_onnet_sms-allnet', 'onnet', ''].map((key, i) =>
  offer(200 + i, { key }),
);

describe('the package choice state', () => {
  it.each([
    [5, 2],
    [1, 0],
    [2, 1],
  ])('%i suggested offers open on index %i, that offer sent', (count, index) => {
    // The index is half the count rounded down: 5 gives 2, 1 gives 0, and 2 gives 1, the later of
    // two middle cards.
    const state = prepareNewNumberChoice(firstPackageChoiceState, built, suggested(count));
    expect(state.suggestedIndex).toBe(index);
    expect(state.selectedId).toBe(String(100 + index));
    // Both sides are sorted, so the order in which keys were added does not matter.
    expect([...state.keys].sort()).toEqual(
      ['10gb_onnet', '200gb_onnet_sms-allnet', '50gb_allnet', 'onnet'].sort(),
    );
  });

  it('takes the middle once: a later answer keeps the page, the keys only grow', () => {
    const first = prepareNewNumberChoice(firstPackageChoiceState, built, suggested(5));
    const moved = selectSuggestedPage(first, 4, 'newnumber');
    // The initialised flag is already set, so the middle is not taken again. The shorter list
    // brings only '10gb_onnet', which the set already holds, and withKeys removes nothing.
    const again = prepareNewNumberChoice(moved, built.slice(0, 1), suggested(5));
    expect(again.suggestedIndex).toBe(4);
    expect(again.selectedId).toBe('104');
    expect(again.keys.size).toBe(4);
    // Nothing new: the very same state, so the step does not draw again.
    expect(prepareNewNumberChoice(again, again.products!, again.suggested!)).toBe(again);
  });

  it('derives the built key and its offer, and the cards clear it again', () => {
    // Three suggested offers open on index 1, id 101, which is why selectedId returns to '101' at
    // the end.
    const start = prepareNewNumberChoice(firstPackageChoiceState, built, suggested(3));
    const tab = selectTab(start, 1, 'newnumber');
    const onlyData = selectCustomPackage(
      tab,
      { data: '10gb', talk: null },
      '99110000',
      'newnumber',
    );
    // The set holds '10gb_onnet' but not '10gb', so data alone finds no offer and asks for a talk
    // option.
    expect(onlyData).toMatchObject({ customKey: null, choiceMessage: 'Ярианы эрх сонгоно уу' });
    const both = selectCustomPackage(
      onlyData,
      { data: '10gb', talk: 'Сүлжээндээ' },
      '99110000',
      'newnumber',
    );
    expect(both).toMatchObject({ customKey: '10gb_onnet', customIndex: 0, selectedId: '200' });
    expect(both.choiceMessage).toBe('');
    // Tab 0 goes through showSuggestedCards, which clears the choice but leaves customIndex as it
    // was; customKey is what tells whether a package is built.
    const back = selectTab(both, 0, 'newnumber');
    expect(back).toMatchObject({
      customKey: null,
      choice: { data: null, talk: null },
      choiceMessage: '',
      feeMessage: '',
      selectedId: '101',
    });
  });

  // 8000 is only in the new-number list, so 80001234 gives a notice there and none in a change of
  // owner.
  it.each([
    ['80001234', 'newnumber', /30'000₮/],
    ['80001234', 'owner', /^$/],
    ['88051234', 'owner', /30'000₮/],
    ['88101234', 'newnumber', /60'000₮/],
    ['99111234', 'newnumber', /^$/],
  ] as const)('%s in %s: the minimum-fee notice %s', (number, flow, notice) => {
    // The choice below composes '50gb_onnet', which this set lacks, so the derivation falls back
    // to the fee notice.
    const state = { ...firstPackageChoiceState, keys: new Set(['10gb_onnet']) };
    const next = selectCustomPackage(state, { data: '50gb', talk: 'Сүлжээндээ' }, number, flow);
    expect(next.customKey).toBeNull();
    expect(next.feeMessage).toMatch(notice);
  });

  it('the change of owner: a "Postpaid" group sets the first card, the chosen type its offers', () => {
    const groups: PackageGroup[] = [
      { name: 'Дараа төлбөрт', key: 'Postpaid', products: built, suggested_products: suggested(5) },
      {
        name: 'Урьдчилсан',
        key: 'prepaid',
        products: [offer(1), offer(2)],
        suggested_products: [],
      },
    ];
    // The group key is lowercased before it is compared, so 'Postpaid' counts. The prepaid group
    // is skipped, and index 2 is the middle of the five postpaid suggestions.
    const ready = prepareOwnerChoice(firstPackageChoiceState, groups);
    expect(ready).toMatchObject({ suggestedIndex: 2, initialised: true });
    expect(ready.keys.has('onnet')).toBe(true);
    const prepaid = chooseServiceType(ready, groups, groups[1]!);
    // The prepaid group has no suggested offers, and an empty list does not replace the one held
    // before, here null.
    expect(prepaid).toMatchObject({ serviceType: 'prepaid', suggested: null });
    // A prepaid choice reads the products at prepaidIndex, so index 1 gives the offer with id 2.
    expect(chosenPackageOf({ ...prepaid, prepaidIndex: 1 }, 'prepaid')).toEqual({
      product: offer(2),
      chooseType: 'suggested_package',
    });
    const postpaid = chooseServiceType(prepaid, groups, groups[0]!);
    // The index 2 set during preparation now points into the postpaid suggestions: 100 + 2 is 102.
    expect(chosenPackageOf(postpaid, 'suggested')?.product.id).toBe(102);
    // No built key: "Сонгох" of the build-your-own tab closes nothing.
    expect(chosenPackageOf(postpaid, 'custom')).toBeNull();
  });

  it.each([
    [offer(1, { acq_info_ps: [] }), 'owner', 1.45],
    [offer(1), 'owner', 2],
    [offer(1, { addition: [], acq_info_ps: [{ text: 'a', bold_words: null }] }), 'newnumber', 1.5],
    [offer(1, { addition: [], acq_info_ps: [] }), 'newnumber', 2],
  ] as const)('carousel height factor %#', (shown, flow, factor) => {
    // For a change of owner an empty acq_info_ps is enough for 1.45, since only null is tested. A
    // new number needs at least one entry there and a non-null addition to get 1.5.
    expect(suggestedCarouselFactor(shown, flow)).toBe(factor);
  });
});
