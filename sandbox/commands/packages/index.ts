/*
 * Registers the data and unit package commands with a loan state of their own; dataGiftAvAmount
 * and unitGiftAvAmount share one handler, so a change to it reaches both.
 */
import { defineFeature } from '../feature.ts';
import {
  data,
  giftAvAmount,
  dataGiftList,
  dataLoan,
  dataLoanList,
  unit,
  unitGiftList,
  unitLoan,
  unitLoanList,
} from './handlers.ts';
import { freshPackagesState } from './state.ts';

export const packagesFeature = defineFeature({
  name: 'packages',
  group: 'packages',
  commands: {
    data,
    unit,
    dataGiftAvAmount: giftAvAmount,
    dataGiftList,
    dataLoanList,
    dataLoan,
    unitGiftAvAmount: giftAvAmount,
    unitGiftList,
    unitLoanList,
    unitLoan,
  },
  state: freshPackagesState,
});
