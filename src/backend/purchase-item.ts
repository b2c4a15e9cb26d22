export const purchaseOptions = [
  'changeowner',
  'changeplan',
  'data',
  'datagift',
  'esim',
  'newnumber',
  'numbersave',
  'payment',
  'paymentothers',
  'unit',
  'unitgift',
  'vacation',
] as const;

export type PurchaseOption = (typeof purchaseOptions)[number];

export function purchaseOptionText(option: PurchaseOption): string {
  return `PurchaseOption.${option}`;
}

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

/** The purchase being paid; checkout reads the fields that its kind uses. */
export interface PurchaseItem {
  kind: PurchaseOption;
  dataPackage?: DataPackage;
  unitPackage?: UnitPackage;
  toPay?: readonly PaymentTarget[];
  /** Whole tugrik; the package kinds pay their package's own price instead. */
  price?: number;
  msisdn: string;
  /** Points to spend on a bill, as decimal text. */
  vexmarPoints?: string;
  /** The service type of a new number, the holder of an eSIM, the VAT value of a change of owner. */
  detail?: string;
  transactionId?: string;
  packageName?: string;
  months?: string;
  summaryRows?: readonly SummaryRow[];
}

/** The points a purchase spends: none counts as "0". */
export function vexmarPointsOf(item: PurchaseItem): string {
  return item.vexmarPoints ?? '0';
}
