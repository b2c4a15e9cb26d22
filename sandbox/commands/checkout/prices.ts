import type { SandboxState } from '../../state.ts';
import {
  dataCatalogue,
  dataGiftCatalogue,
  homeInternetCatalogue,
  unitCatalogue,
  unitGiftCatalogue,
} from '../packages/catalogues.ts';
import { roamingCatalogues } from '../roaming/index.ts';

/** A package as the catalogues offer it: the price is the backend's, never the client's. */
export interface Offered {
  id: string;
  name: string;
  period: string;
  price: string;
  unit?: string;
}

const offered = (groups: readonly { packages: readonly Offered[] }[]) =>
  new Map(groups.flatMap((group) => group.packages.map((p) => [p.id, p] as const)));

export const dataPackages = offered(dataCatalogue.dataPackages);
export const dataGifts = offered(dataGiftCatalogue.dataPackages);
export const unitPackages = offered([
  ...unitCatalogue.unitPackages,
  ...homeInternetCatalogue.unitPackages,
]);
export const unitGifts = offered(unitGiftCatalogue.unitPackages);
export const roamingPackages = offered(roamingCatalogues.flatMap((c) => c.dataPackages));
/** Data for the number itself, from every catalogue the app sells it from: home and roaming. */
export const ownDataPackages = new Map([...dataPackages, ...roamingPackages]);

/** The packages each package pay command sells: bought for oneself or given. */
export const packagesPaidBy: Readonly<Record<string, readonly Map<string, Offered>[]>> = {
  checkData: [dataPackages, dataGifts, roamingPackages],
  checkCard: [unitPackages, unitGifts],
};

/** What a data package bought for the number adds to the home balance card, however paid. */
export function homeDataLine(packageId: string) {
  const found = findPackage(packageId);
  return {
    name: 'Дата багц',
    amount: found?.name ?? packageId,
    description: found ? `${found.period} хоног` : '',
  };
}

/** Any package the app can buy or give, by its id. */
export function findPackage(id: string): Offered | undefined {
  for (const catalogue of [dataPackages, dataGifts, unitPackages, unitGifts, roamingPackages]) {
    const found = catalogue.get(id);
    if (found) return found;
  }
  return undefined;
}

/** The catalogue price of the package a pay command names, or undefined for none it sells. */
export function packagePrice(cmd: string, id: string): number | undefined {
  for (const catalogue of packagesPaidBy[cmd] ?? []) {
    const found = catalogue.get(id);
    if (found) return Number(found.price);
  }
  return undefined;
}

/**
 * A transaction some flow has priced ("summarizeChangePlan", a change of owner's check, …): only
 * its own pay command pays it, for its number and at its price.
 */
export interface PricedTransaction {
  transactionId: string;
  /** The pay command that pays it ("payChangePlan", "paySimCard", …). */
  cmd: string;
  /** The number the pay command names: the purchase's msisdn. */
  msisdn: string;
  /** Whole tugrik. */
  price: number;
}

/** Called by the flow that prices a transaction, before the app can pay it. */
export function offerPayment(state: SandboxState, offer: PricedTransaction): void {
  state.checkout.pricedTransactions.set(offer.transactionId, offer);
}

export function pricedTransaction(
  state: SandboxState,
  transactionId: string,
): PricedTransaction | undefined {
  return state.checkout.pricedTransactions.get(transactionId);
}
