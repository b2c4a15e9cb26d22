import type { ReactNode } from 'react';

import type { PurchaseOption } from '@/backend/purchase-item';

import { GeneralPaymentResultView } from './general-payment-result-view';
import { ChangeOwnerPaymentResultView } from './results/change-owner-result-view';
import { EsimRestoreResultView } from './results/esim-restore-result-view';
import { NewNumberResultView } from './results/new-number-result-view';
import { NumberSaveResultView, VacationResultView } from './results/period-result-view';
import { PlanChangeResultView } from './results/plan-change-result-view';
import type { ResultViewContext } from './result-view-context';

/** Draws the result view of a purchase kind for the screen's context. */
export type ResultView = (context: ResultViewContext) => ReactNode;

const generalView: ResultView = (context) => <GeneralPaymentResultView context={context} />;

/**
 * The result view of each purchase kind that has one of its own (eSIM restore, new number, number
 * save, temporary disconnection, change of owner, plan change plug in here); every other kind
 * shows the general view.
 */
const ownViews: Partial<Record<PurchaseOption, ResultView>> = {
  esim: (context) => <EsimRestoreResultView context={context} />,
  newnumber: (context) => <NewNumberResultView context={context} />,
  numbersave: (context) => <NumberSaveResultView context={context} />,
  vacation: (context) => <VacationResultView context={context} />,
  changeowner: (context) => <ChangeOwnerPaymentResultView context={context} />,
  changeplan: (context) => <PlanChangeResultView context={context} />,
};

export function resultViewFor(kind: PurchaseOption): ResultView {
  return ownViews[kind] ?? generalView;
}
