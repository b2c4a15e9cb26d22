import type { EsimProfile, SaveableNumber, SavedNumber, SimState } from './state.ts';
import { BoundedMap } from '../../bounded.ts';

const smdpAddress = 'smdp.zelvar.mn';

function profile(id: string, msisdn: string, name: string, matchingId: string): EsimProfile {
  return { id, msisdn, name, smdpAddress, matchingId };
}

/** eSIM profiles registered before the sandbox started: one account has one, another three. */
const esimProfiles: Record<string, EsimProfile[]> = {
  '88110002': [profile('esim-88110002', '88110002', 'Unlimited 45', 'ZLV-4821-7730-1956')],
  '99110001': [
    profile('esim-99110001', '99110001', 'Smart 25', 'ZLV-1001-2002-3003'),
    profile('esim-99110005', '99110005', 'Smart 15', 'ZLV-5005-6006-7007'),
    profile('esim-99110006', '99110006', 'Дата СИМ', 'ZLV-8008-9009-1010'),
  ],
};

/** What each account keeps saved and may save; an account with neither answers "760". */
const savedNumbers: Record<string, SavedNumber[]> = {
  '99110001': [
    { msisdn: '99110007', startDate: '2026.10.01', endDate: '2027.01.01', color: 'red', range: 6 },
  ],
};

const saveableNumbers: Record<string, SaveableNumber[]> = {
  '88110002': [
    { number: '88110002', range: 6 },
    { number: '88110020', range: 3 },
  ],
  '99110001': [{ number: '99110001', range: 12 }],
};

const entries = <T>(table: Record<string, T[]>) => new Map(Object.entries(structuredClone(table)));

export function freshSimState(): SimState {
  return {
    simRestores: new BoundedMap(),
    esimProfiles: entries(esimProfiles),
    savedNumbers: entries(savedNumbers),
    saveableNumbers: entries(saveableNumbers),
    vacationOrders: new BoundedMap(),
    blankCards: new Set(['12345678', '87654321']),
  };
}

/** An eSIM restore is free on postpaid terms and costs this much on any other. */
export const esimRestorePrice = 15000;

/** A number-save order: the first month is free, each further month costs this much. */
export const monthlySavePrice = 2500;

export { smdpAddress };
