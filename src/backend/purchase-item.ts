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

export interface PackageRef {
  id: string;
  price: string;
}

export interface PaymentTarget {
  msisdn: string;
  amount: string;
}

/** The purchase being paid; checkout reads the fields that its kind uses. */
export interface PurchaseItem {
  kind: PurchaseOption;
  dataPackage?: PackageRef;
  unitPackage?: PackageRef;
  toPay?: PaymentTarget[];
  price?: number;
  msisdn?: string;
  vexmarPoints: string;
  transactionId?: string;
}
