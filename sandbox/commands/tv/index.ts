import { defineFeature } from '../feature.ts';
import {
  changeAdditionalInfo,
  checkAdminStatus,
  getAddChannelList,
  getAdminNumber,
  getSvodList,
  requestSvod,
} from './contract-settings.ts';
import { paidPeriodAnswer } from '../checkout/bank-result.ts';
import { cvxPaid, getCvxVacationQuestions } from './cvx-vacation.ts';
import { address, order, orderPackages, orderValues, submitOrder } from './iptv-order.ts';
import { freshTvState } from './state.ts';

// The IPTV and home-internet contracts: the order, add-ons, PINs, Wi-Fi, the admin number and
// the temporary disconnection (whose commands number save serves, handing this type over).
export const tvFeature = defineFeature({
  name: 'tv',
  group: 'sim-tv',
  commands: {
    order,
    orderValues,
    orderPackages,
    address,
    submitOrder,
    getSvodList,
    getAddChannelList,
    requestSvod,
    changeAdditionalInfo,
    getAdminNumber,
    checkAdminStatus,
    getCvxVacationQuestions,
  },
  state: freshTvState,
  // A number save pays with the same command, and its paid answer shows the same rows.
  onPaid: {
    payVacation: {
      apply: (payment, state, now) => void cvxPaid(state, payment.packageId, now),
      answer: paidPeriodAnswer,
    },
  },
});
