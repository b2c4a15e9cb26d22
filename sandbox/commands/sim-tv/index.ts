import { defineFeature } from '../feature.ts';
import {
  changeAdditionalInfo,
  checkAdminStatus,
  getAddChannelList,
  getAdminNumber,
  getSvodList,
  requestSvod,
} from './contract-settings.ts';
import { getCvxVacationQuestions } from './cvx-vacation.ts';
import { getEsimInfo } from './esim.ts';
import { freshSimState } from './fixtures.ts';
import { address, order, orderPackages, orderValues, submitOrder } from './iptv-order.ts';
import { checkNumberStatus, checkSimCard, numberInfo, restoreSim } from './restore.ts';
import { freshTvState } from './tv-state.ts';
import { activateVacation, cancelVacation, getVacation, vacationPayment } from './vacation.ts';

export const simTvFeature = defineFeature({
  name: 'sim-tv',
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
  state: () => ({ ...freshSimState(), ...freshTvState() }),
});
