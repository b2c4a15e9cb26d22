import type { AppStore } from '@/app/state/app-store';
import type {
  DataPackage,
  PaymentTarget,
  PurchaseItem,
  SummaryRow,
  UnitPackage,
} from '@/backend/purchase-item';
import { purchaseRepositoryProvider } from '@/backend/repositories';

// Each staging builds the whole item afresh, so nothing of an earlier purchase leaks into it.
function stage(store: AppStore, item: PurchaseItem): void {
  store.get(purchaseRepositoryProvider).stage(item);
}

/** A data package for the own or an entered number, or a gift to `msisdn`. */
export function selectDataPurchase(
  store: AppStore,
  kind: 'data' | 'datagift',
  dataPackage: DataPackage,
  msisdn: string,
): void {
  stage(store, { kind, dataPackage, msisdn });
}

/** A unit package for the own or an entered number, or a gift to `msisdn`. */
export function selectUnitPurchase(
  store: AppStore,
  kind: 'unit' | 'unitgift',
  unitPackage: UnitPackage,
  msisdn: string,
): void {
  stage(store, { kind, unitPackage, msisdn });
}

/** Bills of one or more numbers, paid by `msisdn`; `price` is the total. */
export function setPaymentPurchase(
  store: AppStore,
  bill: { toPay: readonly PaymentTarget[]; msisdn: string; price: number; vexmarPoints?: string },
): void {
  const { toPay, msisdn, price, vexmarPoints = '0' } = bill;
  stage(store, { kind: 'payment', toPay, msisdn, price, vexmarPoints });
}

/** Keeping a number, or pausing an IPTV contract (`msisdn` is then the contract number). */
export function setPurchaseForNumberSave(
  store: AppStore,
  kind: 'numbersave' | 'vacation',
  save: {
    transactionId: string;
    msisdn: string;
    price: number;
    months: string;
    summaryRows: readonly SummaryRow[];
  },
): void {
  const { transactionId, msisdn, price, months, summaryRows } = save;
  stage(store, { kind, transactionId, msisdn, price, months, summaryRows });
}

/** `detail` is the VAT value chosen on the change-of-owner screen. */
export function setPurchaseForChangeOwner(
  store: AppStore,
  transfer: {
    transactionId: string;
    msisdn: string;
    detail: string;
    summaryRows: readonly SummaryRow[];
    price: number;
  },
): void {
  const { transactionId, msisdn, detail, summaryRows, price } = transfer;
  stage(store, { kind: 'changeowner', transactionId, msisdn, detail, summaryRows, price });
}

export function storeChangePlanPurchase(
  store: AppStore,
  change: {
    summaryRows: readonly SummaryRow[];
    price: number;
    msisdn: string;
    transactionId: string;
  },
): void {
  const { summaryRows, price, msisdn, transactionId } = change;
  stage(store, { kind: 'changeplan', summaryRows, price, msisdn, transactionId });
}

/** `detail` is the service type; `price` the registration fee. */
export function setPurchaseForNewNumber(
  store: AppStore,
  number: {
    transactionId: string;
    msisdn: string;
    detail: string;
    price: number;
    packageName: string;
  },
): void {
  const { transactionId, msisdn, detail, price, packageName } = number;
  stage(store, { kind: 'newnumber', transactionId, msisdn, detail, price, packageName });
}

/** `detail` is the holder's name. */
export function setPurchaseForSimRestore(
  store: AppStore,
  restore: { transactionId: string; msisdn: string; detail: string; price: number },
): void {
  const { transactionId, msisdn, detail, price } = restore;
  stage(store, { kind: 'esim', transactionId, msisdn, detail, price });
}

/** The staged purchase, or none before the first staging. */
export function currentPurchase(store: AppStore): PurchaseItem | null {
  return store.get(purchaseRepositoryProvider).read();
}
