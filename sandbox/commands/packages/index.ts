import { defineFeature } from '../feature.ts';
import {
  data,
  dataGiftAvAmount,
  dataGiftList,
  dataLoan,
  dataLoanList,
  unit,
  unitGiftAvAmount,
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
    dataGiftAvAmount,
    dataGiftList,
    dataLoanList,
    dataLoan,
    unitGiftAvAmount,
    unitGiftList,
    unitLoanList,
    unitLoan,
  },
  state: freshPackagesState,
});
