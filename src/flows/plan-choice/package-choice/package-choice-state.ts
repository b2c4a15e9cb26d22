import type { ProductPackage } from '@/common/product-package';

import type { CustomChoice, FeePrefixes } from '../custom-package';
import {
  deriveCustomPackageKey,
  lastIndexWithKey,
  newNumberFeePrefixes,
  planChangeFeePrefixes,
} from '../custom-package';

/** Which flow the page serves: the change of owner's sheet or the new number's postpaid step. */
export type PackageChoiceFlow = 'owner' | 'newnumber';

/** One service type of "changeOwnerPackages". */
export interface PackageGroup {
  name: string;
  key: string;
  products: ProductPackage[];
  suggested_products: ProductPackage[];
}

/** What the change-of-owner sheet closes with. */
export interface ChosenPackage {
  product: ProductPackage;
  chooseType: 'suggested_package' | 'custom_package';
}

/** The page's state, kept by the step that shows it for the life of the page. */
export interface PackageChoiceState {
  serviceType: string;
  group: PackageGroup | null;
  products: ProductPackage[] | null;
  suggested: ProductPackage[] | null;
  tab: 0 | 1;
  suggestedIndex: number;
  prepaidIndex: number;
  selectedId: string;
  initialised: boolean;
  keys: ReadonlySet<string>;
  choice: CustomChoice;
  customKey: string | null;
  customIndex: number;
  choiceMessage: string;
  feeMessage: string;
}

export const firstPackageChoiceState: PackageChoiceState = {
  serviceType: '',
  group: null,
  products: null,
  suggested: null,
  tab: 0,
  suggestedIndex: 0,
  prepaidIndex: 0,
  selectedId: '',
  initialised: false,
  keys: new Set(),
  choice: { data: null, talk: null },
  customKey: null,
  customIndex: 0,
  choiceMessage: '',
  feeMessage: '',
};

const idText = (offer: ProductPackage | undefined) => (offer ? String(offer.id) : '');

/** The keys with the offers' non-empty keys added; the same set when none is new. */
function withKeys(keys: ReadonlySet<string>, offers: readonly ProductPackage[]) {
  const fresh = offers.flatMap(({ key }) => (key && !keys.has(key) ? [key] : []));
  return fresh.length === 0 ? keys : new Set([...keys, ...fresh]);
}

/**
 * New number, on every build: the answer's lists, the middle suggested offer once, and the keys.
 * Answers the same state when nothing changed.
 */
export function prepareNewNumberChoice(
  state: PackageChoiceState,
  products: ProductPackage[],
  suggested: ProductPackage[],
): PackageChoiceState {
  let next = state;
  if (next.products !== products || next.suggested !== suggested) {
    next = { ...next, products, suggested };
  }
  if (products.length === 0 || suggested.length === 0) return next;
  if (!next.initialised) {
    const suggestedIndex = Math.floor(suggested.length / 2);
    next = {
      ...next,
      suggestedIndex,
      selectedId: idText(suggested[suggestedIndex]),
      initialised: true,
    };
  }
  const keys = withKeys(next.keys, products);
  return keys === next.keys ? next : { ...next, keys };
}

/** Change of owner, on every build: the postpaid groups set the first card and the keys. */
export function prepareOwnerChoice(
  state: PackageChoiceState,
  groups: readonly PackageGroup[],
): PackageChoiceState {
  let next = state;
  for (const group of groups) {
    if (group.key.toLowerCase() !== 'postpaid') continue;
    if (!next.initialised) {
      next = {
        ...next,
        suggestedIndex: Math.floor(group.suggested_products.length / 2),
        initialised: true,
      };
    }
    const keys = withKeys(next.keys, group.products);
    if (keys !== next.keys) next = { ...next, keys };
  }
  return next;
}

const noChoice: Pick<PackageChoiceState, 'choice' | 'customKey' | 'choiceMessage' | 'feeMessage'> =
  {
    choice: { data: null, talk: null },
    customKey: null,
    choiceMessage: '',
    feeMessage: '',
  };

/** The suggested cards show: the built package is dropped, and the card in view is the one sent. */
export function showSuggestedCards(
  state: PackageChoiceState,
  flow: PackageChoiceFlow,
): PackageChoiceState {
  const next = { ...state, ...noChoice };
  return flow === 'newnumber'
    ? { ...next, selectedId: idText(state.suggested?.[state.suggestedIndex]) }
    : next;
}

export function selectTab(
  state: PackageChoiceState,
  tab: 0 | 1,
  flow: PackageChoiceFlow,
): PackageChoiceState {
  const next = { ...state, tab };
  return tab === 0 ? showSuggestedCards(next, flow) : next;
}

export function selectSuggestedPage(
  state: PackageChoiceState,
  index: number,
  flow: PackageChoiceFlow,
): PackageChoiceState {
  return showSuggestedCards({ ...state, suggestedIndex: index }, flow);
}

/** The prepaid cards of the change of owner show: the built package is dropped. */
export function selectPrepaidPage(state: PackageChoiceState, index: number): PackageChoiceState {
  return { ...state, prepaidIndex: index, choice: noChoice.choice, customKey: null };
}

/** Change of owner: a service type picked; the first group with its key gives the offers. */
export function chooseServiceType(
  state: PackageChoiceState,
  groups: readonly PackageGroup[],
  chosen: PackageGroup,
): PackageChoiceState {
  const first = groups.find((g) => g.key === chosen.key) ?? chosen;
  const shown =
    chosen.key === 'prepaid' ? { ...state, choice: noChoice.choice, customKey: null } : state;
  const next: PackageChoiceState = {
    ...shown,
    serviceType: chosen.key,
    products: first.products,
    group: chosen,
  };
  return chosen.suggested_products.length > 0
    ? { ...next, suggested: first.suggested_products }
    : next;
}

export const feePrefixesFor = (flow: PackageChoiceFlow): FeePrefixes =>
  flow === 'newnumber' ? newNumberFeePrefixes : planChangeFeePrefixes;

/** A chip tapped: the choice toggled by the chip, the key derived again and its offer found. */
export function selectCustomPackage(
  state: PackageChoiceState,
  choice: CustomChoice,
  number: string,
  flow: PackageChoiceFlow,
): PackageChoiceState {
  const derived = deriveCustomPackageKey(state.keys, choice, number, feePrefixesFor(flow));
  const offers = (flow === 'owner' ? state.group?.products : state.products) ?? [];
  const index = lastIndexWithKey(offers, derived.key);
  const next: PackageChoiceState = {
    ...state,
    choice,
    customKey: derived.key,
    choiceMessage: derived.choiceHint,
    feeMessage: derived.feeHint,
  };
  if (index < 0) return next;
  return flow === 'newnumber'
    ? { ...next, customIndex: index, selectedId: idText(offers[index]) }
    : { ...next, customIndex: index };
}

/** The height factor of the suggested carousel: taller for an offer with more to show. */
export function suggestedCarouselFactor(
  offer: ProductPackage | undefined,
  flow: PackageChoiceFlow,
): number {
  if (flow === 'owner') return offer && offer.acq_info_ps !== null ? 1.45 : 2;
  return offer && offer.addition !== null && (offer.acq_info_ps ?? []).length > 0 ? 1.5 : 2;
}

export const prepaidCarouselFactor = (offer: ProductPackage | undefined) =>
  offer && offer.acq_info_pps !== null ? 1.75 : 2;

/** What "Сонгох" of the change of owner closes the sheet with; none when nothing is chosen. */
export function chosenPackageOf(
  state: PackageChoiceState,
  from: 'suggested' | 'custom' | 'prepaid',
): ChosenPackage | null {
  if (from === 'suggested') {
    const product = state.suggested?.[state.suggestedIndex];
    return product ? { product, chooseType: 'suggested_package' } : null;
  }
  if (from === 'custom') {
    if (state.customKey === null) return null;
    const product = state.group?.products[state.customIndex];
    return product ? { product, chooseType: 'custom_package' } : null;
  }
  const product = state.products?.[state.prepaidIndex];
  return product ? { product, chooseType: 'suggested_package' } : null;
}
