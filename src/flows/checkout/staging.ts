import type { AppStore } from '@/app/state/app-store';
import type {
  DataPackage,
  PaymentTarget,
  PurchaseItem,
  UnitPackage,
} from '@/backend/purchase-item';
import { purchaseRepositoryProvider } from '@/backend/repositories';

/**
 * Makes the purchase the current one and gives it back, for the opener to hand to checkout as
 * a value. Each staging builds the whole item afresh, so nothing of an earlier purchase leaks
 * into it; its type holds exactly the fields of its kind.
 */
export function stagePurchase(store: AppStore, item: PurchaseItem): PurchaseItem {
  store.get(purchaseRepositoryProvider).add(item);
  return item;
}

/** A data package for the own or an entered number, or a gift to `msisdn`. */
export function selectDataPurchase(
  store: AppStore,
  kind: 'data' | 'datagift',
  dataPackage: DataPackage,
  msisdn: string,
) {
  return stagePurchase(store, { kind, dataPackage, msisdn });
}

/** A unit package for the own or an entered number, or a gift to `msisdn`. */
export function selectUnitPurchase(
  store: AppStore,
  kind: 'unit' | 'unitgift',
  unitPackage: UnitPackage,
  msisdn: string,
) {
  return stagePurchase(store, { kind, unitPackage, msisdn });
}

/** Bills of one or more numbers, paid by `msisdn`; `price` is the total; no points unless given. */
export function setPaymentPurchase(
  store: AppStore,
  bill: { toPay: readonly PaymentTarget[]; msisdn: string; price: number; vexmarPoints?: string },
) {
  const { toPay, msisdn, price, vexmarPoints = '0' } = bill;
  return stagePurchase(store, { kind: 'payment', toPay, msisdn, price, vexmarPoints });
}

/** The staged purchase, or none before the first staging. */
export function currentPurchase(store: AppStore): PurchaseItem | null {
  return store.get(purchaseRepositoryProvider).read();
}
