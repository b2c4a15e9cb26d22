/*
 * Joins the add-on handlers and the points handlers in one feature definition, with the function
 * names serving as command keys.
 */
import { defineFeature } from '../feature.ts';
import { doVas, getVasList, summarizeVas } from './add-ons.ts';
import { activateVexmarVas, getVexmarVasList, requestVexmarZadgai, vexmar } from './points.ts';

export const servicesFeature = defineFeature({
  name: 'services',
  group: 'services',
  commands: {
    getVasList,
    summarizeVas,
    doVas,
    vexmar,
    requestVexmarZadgai,
    getVexmarVasList,
    activateVexmarVas,
  },
});
