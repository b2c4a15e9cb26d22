import type { ReactNode } from 'react';

import type { PurchaseOption } from '@/backend/purchase-item';

import { GeneralPaymentResultView } from './general-payment-result-view';
import type { ResultViewContext } from './result-view-context';

/** Draws the result view of a purchase kind for the screen's context. */
export type ResultView = (context: ResultViewContext) => ReactNode;

const generalView: ResultView = (context) => <GeneralPaymentResultView context={context} />;

/**
 * The result view of each purchase kind that has one of its own (eSIM restore, new number, number
 * save, temporary disconnection, change of owner, plan change plug in here); every other kind
 * shows the general view.
 */
const ownViews: Partial<Record<PurchaseOption, ResultView>> = {};

export function resultViewFor(kind: PurchaseOption): ResultView {
  return ownViews[kind] ?? generalView;
}
