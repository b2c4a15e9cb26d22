import { fail, ok, text, withSession } from '../answers.ts';
import { isMobile, packageRefusals } from '../packages/handlers.ts';
import type { CommandHandler } from '../types.ts';
import { countryInfoOf, roamingCountries } from './countries.ts';
import { continentCatalogue } from './offers.ts';

/** The name "getActivatedVas" lists while voice roaming is on. */
export const voiceRoamingService = 'Yaria roaming';

const roamingRefusals = {
  unknownService: fail('161', 'Ийм нэмэлт үйлчилгээ байхгүй байна.'),
  alreadyOn: fail('162', 'Үйлчилгээ идэвхтэй байна.'),
  alreadyOff: fail('163', 'Үйлчилгээ идэвхгүй байна.'),
} as const;

export const roamingDataByContinent: CommandHandler = (request, ctx) =>
  isMobile(ctx, text(request, 'msisdn')) ? ok(continentCatalogue) : packageRefusals.notMobile;

export const getRoamingCountries: CommandHandler = () => ok({ countries: roamingCountries });

/** The country is named by its id; the English name comes along and is not needed. */
export const countryInfo: CommandHandler = (request) => ok(countryInfoOf(text(request, 'id')));

/** Switches voice roaming in the number's own service list, which "getActivatedVas" reads. */
export const requestVas = withSession((request, _ctx, subscriber) => {
  const action = text(request, 'action');
  if (text(request, 'vasKey') !== 'roaming_voice' || !['0', '1'].includes(action))
    return roamingRefusals.unknownService;
  const on = subscriber.activeServices.includes(voiceRoamingService);
  if (action === '1') {
    if (on) return roamingRefusals.alreadyOn;
    subscriber.activeServices = [...subscriber.activeServices, voiceRoamingService];
    return ok(null, 'Үйлчилгээ идэвхжлээ.');
  }
  if (!on) return roamingRefusals.alreadyOff;
  subscriber.activeServices = subscriber.activeServices.filter((n) => n !== voiceRoamingService);
  return ok(null, 'Үйлчилгээ цуцлагдлаа.');
});
