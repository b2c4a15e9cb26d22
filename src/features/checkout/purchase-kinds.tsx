import type { ReactNode } from 'react';

import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import {
  checkCard,
  checkData,
  checkPay,
  payChangeOwner,
  payChangePlan,
  paySimCard,
  paySubscription,
  payVacation,
} from '@/backend/commands/checkout';
import type { VatChoice } from '@/backend/commands/checkout';
import type { PurchaseItem, PurchaseOption } from '@/backend/purchase-item';

import { GeneralPaymentResultView } from './general-payment-result-view';
import type { SummaryLine } from './purchase-summary';
import {
  billOptionsLines,
  billResultLines,
  esimOptionsLines,
  newNumberOptionsLines,
  packageOptionsLines,
  packageResultLines,
  periodOptionsLines,
  transferOptionsLines,
} from './purchase-summary';
import { ChangeOwnerPaymentResultView } from './results/change-owner-result-view';
import { EsimRestoreResultView } from './results/esim-restore-result-view';
import { NewNumberResultView } from './results/new-number-result-view';
import { NumberSaveResultView, VacationResultView } from './results/period-result-view';
import { PlanChangeResultView } from './results/plan-change-result-view';
import type { PurchaseResultContext, ResultViewContext } from './result-view-context';

/** Sends the pay command of a purchase with the tapped means and the checkout's VAT value. */
export type PayCommand<K extends PurchaseOption> = (
  client: ApiClient,
  item: PurchaseItem<K>,
  meansKey: string,
  vatValue: VatChoice,
) => Promise<ApiResult | null>;

/** How the result screen shows the bank's verdict on a purchase of kind `K`. */
export type ResultEntry<K extends PurchaseOption> =
  /** The general view, over this card of what was paid. */
  | { summary: (item: PurchaseItem<K>, paid: boolean) => SummaryLine[] }
  /** A view of the kind's own; with `ownFrame` it lays out its own insets and first waits. */
  | { view: (context: PurchaseResultContext<K>) => ReactNode; ownFrame?: boolean };

/** Everything checkout does by the kind of the purchase once it is paid through a bank. */
export interface PurchaseKindEntry<K extends PurchaseOption> {
  pay: PayCommand<K>;
  /** The card above the payment means. */
  optionsSummary: (item: PurchaseItem<K>) => SummaryLine[];
  result: ResultEntry<K>;
}

/** The registry's type: an entry for every kind, each typed for its own purchases. */
export type PurchaseKindEntries = { readonly [K in PurchaseOption]: PurchaseKindEntry<K> };

// The transaction kinds send the transaction their flow priced, at that price.
const transactionPay =
  (
    send: typeof paySubscription,
  ): PayCommand<'newnumber' | 'numbersave' | 'vacation' | 'changeplan'> =>
  (client, item, meansKey, vatValue) =>
    send(client, {
      transaction_id: item.transactionId,
      price: String(item.price),
      msisdn: item.msisdn,
      vat: vatValue,
      option: meansKey,
    });

const dataPay: PayCommand<'data' | 'datagift'> = (client, item, meansKey, vatValue) =>
  checkData(client, {
    msisdn: item.msisdn,
    id: item.dataPackage.id,
    amount: item.dataPackage.price,
    vat: vatValue,
    option: meansKey,
  });

const unitPay: PayCommand<'unit' | 'unitgift'> = (client, item, meansKey, vatValue) =>
  checkCard(client, {
    msisdn: item.msisdn,
    id: item.unitPackage.id,
    amount: item.unitPackage.price,
    vat: vatValue,
    option: meansKey,
  });

const packageResult = { summary: packageResultLines };

/** One entry per kind: a new paid flow adds its kind to `PurchaseFields` and its entry here. */
export const purchaseKinds: PurchaseKindEntries = {
  data: { pay: dataPay, optionsSummary: packageOptionsLines, result: packageResult },
  datagift: { pay: dataPay, optionsSummary: packageOptionsLines, result: packageResult },
  unit: { pay: unitPay, optionsSummary: packageOptionsLines, result: packageResult },
  unitgift: { pay: unitPay, optionsSummary: packageOptionsLines, result: packageResult },
  payment: {
    pay: (client, item, meansKey, vatValue) =>
      checkPay(client, {
        topay: item.toPay,
        msisdn: item.msisdn,
        vat: vatValue,
        vexmar: item.vexmarPoints,
        option: meansKey,
      }),
    optionsSummary: billOptionsLines,
    result: { summary: billResultLines },
  },
  esim: {
    // The restore's e-receipt is always the holder's own.
    pay: (client, item, meansKey) =>
      paySimCard(client, item.msisdn, String(item.price), meansKey, item.transactionId),
    optionsSummary: esimOptionsLines,
    result: { view: (context) => <EsimRestoreResultView context={context} /> },
  },
  newnumber: {
    pay: transactionPay(paySubscription),
    optionsSummary: newNumberOptionsLines,
    result: { view: (context) => <NewNumberResultView context={context} /> },
  },
  numbersave: {
    pay: transactionPay(payVacation),
    optionsSummary: periodOptionsLines,
    result: { view: (context) => <NumberSaveResultView context={context} /> },
  },
  vacation: {
    pay: transactionPay(payVacation),
    optionsSummary: periodOptionsLines,
    result: { view: (context) => <VacationResultView context={context} /> },
  },
  changeowner: {
    pay: (client, item, meansKey, vatValue) =>
      payChangeOwner(client, {
        transaction_id: item.transactionId,
        price: String(item.price),
        msisdn: item.msisdn,
        vat: vatValue,
        option: meansKey,
      }),
    optionsSummary: transferOptionsLines,
    result: {
      view: (context) => <ChangeOwnerPaymentResultView context={context} />,
      ownFrame: true,
    },
  },
  changeplan: {
    pay: transactionPay(payChangePlan),
    optionsSummary: transferOptionsLines,
    result: { view: (context) => <PlanChangeResultView context={context} /> },
  },
};

/** The entry of the purchase's kind, typed for that very purchase. */
export function purchaseKindOf<K extends PurchaseOption>(
  item: PurchaseItem<K>,
): PurchaseKindEntry<K> {
  // The registry is keyed by kind, so the entry under the item's kind takes the item.
  return purchaseKinds[item.kind];
}

/** The card above the payment means: what is about to be paid. */
export function paymentOptionsSummary(item: PurchaseItem): SummaryLine[] {
  return purchaseKindOf(item).optionsSummary(item);
}

/** The card of the general result view; a kind with a view of its own draws its own card. */
export function paymentResultSummary(item: PurchaseItem | null, paid: boolean): SummaryLine[] {
  if (!item) return [];
  const { result } = purchaseKindOf(item);
  return 'summary' in result ? result.summary(item, paid) : [];
}

/** Whether the kind's result view lays out its own frame and waits for its first answer. */
export function resultHasOwnFrame(item: PurchaseItem | null): boolean {
  if (!item) return false;
  const { result } = purchaseKindOf(item);
  return 'view' in result && result.ownFrame === true;
}

/**
 * The result view of the purchase's kind; without a staged purchase the screen still gives the
 * general verdict, over an empty card.
 */
export function showResultView(item: PurchaseItem | null, context: ResultViewContext): ReactNode {
  const result = item && purchaseKindOf(item).result;
  if (item && result && 'view' in result) return result.view({ ...context, purchase: item });
  return <GeneralPaymentResultView context={context} />;
}
