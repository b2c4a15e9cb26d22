import type { ComponentType } from 'react';

import { ChangeOwnerPaymentResultView } from './change-owner-result-view';
import { EsimRestoreResultView } from './esim-restore-result-view';
import { NewNumberResultView } from './new-number-result-view';
import { NumberSaveResultView, VacationResultView } from './period-result-view';
import { PlanChangeResultView } from './plan-change-result-view';
import type { ResultViewKind } from './result-exits';
import type { ResultViewProps } from './result-view-props';

/** The result view of each paid flow's purchase kind; bills and packages have the general one. */
export const resultViewOfKind: Readonly<Record<ResultViewKind, ComponentType<ResultViewProps>>> = {
  esim: EsimRestoreResultView,
  newnumber: NewNumberResultView,
  numbersave: NumberSaveResultView,
  vacation: VacationResultView,
  changeowner: ChangeOwnerPaymentResultView,
  changeplan: PlanChangeResultView,
};
