/*
 * Joins the SIM restore, eSIM and number-save handlers into one feature with the state they share
 * and the QR picture route. Free orders finish inside their own commands, while priced ones finish
 * through the onPaid hooks, whose keys match the cmd given to offerPayment.
 */
import { paidPeriodAnswer } from '../checkout/bank-result.ts';
import { defineFeature } from '../feature.ts';
import { getEsimInfo } from './esim.ts';
import { registerSimPages } from './qr-page.ts';
import { freshSimState } from './fixtures.ts';
import {
  checkNumberStatus,
  checkSimCard,
  numberInfo,
  paidRestoreAnswer,
  restorePaidSim,
  restoreSim,
} from './restore.ts';
import {
  activatePaidVacation,
  activateVacation,
  cancelVacation,
  getVacation,
  vacationPayment,
} from './vacation.ts';

export const simTvFeature = defineFeature({
  name: 'simTv',
  group: 'sim-tv',
  commands: {
    checkNumberStatus,
    checkSimCard,
    numberInfo,
    restoreSim,
    getEsimInfo,
    getVacation,
    vacationPayment,
    activateVacation,
    cancelVacation,
  },
  state: freshSimState,
  routes: (app, host) => {
    registerSimPages(app, host.state);
  },
  onPaid: {
    paySimCard: {
      // The packageId is the restore's transactionId, the key of simRestores; void drops the
      // returned restore.
      apply: (payment, state) => void restorePaidSim(state, payment.packageId),
      answer: paidRestoreAnswer,
    },
    payVacation: {
      apply: (payment, state, now) => activatePaidVacation(state, payment.packageId, now),
      answer: paidPeriodAnswer,
    },
  },
});
