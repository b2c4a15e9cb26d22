/** What checkout reads of a data package; the pay commands send its "id" and "price". */
export interface DataPackage {
  id: string;
  price: string;
  name: string;
  period: string;
  description: string;
  type: string;
}

/** What checkout reads of a unit package ("0" units or days for none). */
export interface UnitPackage {
  id: string;
  price: string;
  unit: string;
  period: string;
  description: string[];
}

/** One number of a bill payment and the amount paid for it, as text. */
export interface PaymentTarget {
  msisdn: string;
  amount: string;
}

/** A summary line the backend returned for the flow ("name", "value"; plan change adds "type"). */
export type SummaryRow = Readonly<Record<string, string>>;

/** A purchase the backend priced under a transaction of its flow; `price` is whole tugrik. */
export interface PricedTransaction {
  transactionId: string;
  price: number;
}

/**
 * What each kind of purchase carries besides its number: checkout's own kinds here; a feature
 * adds its kind from its own folder by declaration merging, and the shell's purchase kinds then
 * ask for its entry (pay command, card and result view).
 */
export interface PurchaseFields {
  data: { dataPackage: DataPackage };
  datagift: { dataPackage: DataPackage };
  unit: { unitPackage: UnitPackage };
  unitgift: { unitPackage: UnitPackage };
  /** `price` is the bills' total; `vexmarPoints` what points pay of it, as decimal text. */
  payment: { toPay: readonly PaymentTarget[]; price: number; vexmarPoints: string };
}

/** The kind of a purchase. A purchase for another's bill is a "payment" paid by the payer. */
export type PurchaseOption = keyof PurchaseFields;

/**
 * The purchase being paid: its kind, the number it is for (a gift's receiver, the chosen new
 * number, the paying number of a bill) and exactly the fields of its kind.
 */
export type PurchaseItem<K extends PurchaseOption = PurchaseOption> = {
  [P in K]: { readonly kind: P; msisdn: string } & PurchaseFields[P];
}[K];

export type DataPurchase = PurchaseItem<'data' | 'datagift'>;
export type UnitPurchase = PurchaseItem<'unit' | 'unitgift'>;
export type PackagePurchase = DataPurchase | UnitPurchase;
export type BillPurchase = PurchaseItem<'payment'>;

export const isDataPurchase = (item: PurchaseItem): item is DataPurchase =>
  item.kind === 'data' || item.kind === 'datagift';

export const isUnitPurchase = (item: PurchaseItem): item is UnitPurchase =>
  item.kind === 'unit' || item.kind === 'unitgift';

export const isPackagePurchase = (item: PurchaseItem): item is PackagePurchase =>
  isDataPurchase(item) || isUnitPurchase(item);

export const isGiftPurchase = (item: PurchaseItem): boolean =>
  item.kind === 'datagift' || item.kind === 'unitgift';

/** The package a data or unit purchase buys: the pay commands send its "id" and "price". */
export const packageOf = (item: PackagePurchase): DataPackage | UnitPackage =>
  isDataPurchase(item) ? item.dataPackage : item.unitPackage;
