import type { AppStore } from '@/app/state/app-store';
import type {
  DataPackage,
  PaymentTarget,
  PurchaseItem,
  PurchaseOption,
  UnitPackage,
} from '@/backend/purchase-item';
import { purchaseRepositoryProvider } from '@/backend/repositories';

/** The fields a flow stages for a purchase of kind `K`, besides the kind itself. */
export type Staged<K extends PurchaseOption> = Omit<PurchaseItem<K>, 'kind'>;

/**
 * Makes the purchase the current one. Each staging builds the whole item afresh, so nothing of
 * an earlier purchase leaks into it; its type holds exactly the fields of its kind.
 */
export function stagePurchase(store: AppStore, item: PurchaseItem): void {
  store.get(purchaseRepositoryProvider).stage(item);
}

/** A data package for the own or an entered number, or a gift to `msisdn`. */
export function selectDataPurchase(
  store: AppStore,
  kind: 'data' | 'datagift',
  dataPackage: DataPackage,
  msisdn: string,
): void {
  stagePurchase(store, { kind, dataPackage, msisdn });
}

/** A unit package for the own or an entered number, or a gift to `msisdn`. */
export function selectUnitPurchase(
  store: AppStore,
  kind: 'unit' | 'unitgift',
  unitPackage: UnitPackage,
  msisdn: string,
): void {
  stagePurchase(store, { kind, unitPackage, msisdn });
}

/** Bills of one or more numbers, paid by `msisdn`; `price` is the total; no points unless given. */
export function setPaymentPurchase(
  store: AppStore,
  bill: { toPay: readonly PaymentTarget[]; msisdn: string; price: number; vexmarPoints?: string },
): void {
  const { toPay, msisdn, price, vexmarPoints = '0' } = bill;
  stagePurchase(store, { kind: 'payment', toPay, msisdn, price, vexmarPoints });
}

/** Keeping a number, or pausing an IPTV contract (`msisdn` is then the contract number). */
export function setPurchaseForNumberSave(
  store: AppStore,
  kind: 'numbersave' | 'vacation',
  save: Staged<'numbersave' | 'vacation'>,
): void {
  const { transactionId, msisdn, price, months, summaryRows } = save;
  stagePurchase(store, { kind, transactionId, msisdn, price, months, summaryRows });
}

/** `detail` is the VAT value chosen on the change-of-owner screen. */
export function setPurchaseForChangeOwner(store: AppStore, transfer: Staged<'changeowner'>): void {
  const { transactionId, msisdn, detail, summaryRows, price } = transfer;
  stagePurchase(store, { kind: 'changeowner', transactionId, msisdn, detail, summaryRows, price });
}

export function storeChangePlanPurchase(store: AppStore, change: Staged<'changeplan'>): void {
  const { summaryRows, price, msisdn, transactionId } = change;
  stagePurchase(store, { kind: 'changeplan', summaryRows, price, msisdn, transactionId });
}

/** `detail` is the service type; `price` the registration fee. */
export function setPurchaseForNewNumber(store: AppStore, number: Staged<'newnumber'>): void {
  const { transactionId, msisdn, detail, price, packageName } = number;
  stagePurchase(store, { kind: 'newnumber', transactionId, msisdn, detail, price, packageName });
}

/** `detail` is the holder's name. */
export function setPurchaseForSimRestore(store: AppStore, restore: Staged<'esim'>): void {
  const { transactionId, msisdn, detail, price } = restore;
  stagePurchase(store, { kind: 'esim', transactionId, msisdn, detail, price });
}

/** The staged purchase, or none before the first staging. */
export function currentPurchase(store: AppStore): PurchaseItem | null {
  return store.get(purchaseRepositoryProvider).read();
}
