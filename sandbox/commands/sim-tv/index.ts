import { defineFeature } from '../feature.ts';
import { getEsimInfo } from './esim.ts';
import { freshSimState } from './fixtures.ts';
import { checkNumberStatus, checkSimCard, numberInfo, restoreSim } from './restore.ts';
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
  },
  state: freshSimState,
});
