import { defineFeature } from '../feature.ts';
import { continentCatalogue } from './offers.ts';
import { countryPackagesCatalogue } from './countries.ts';
import {
  countryInfo,
  getRoamingCountries,
  requestVas,
  roamingDataByContinent,
} from './handlers.ts';

export const roamingFeature = defineFeature({
  name: 'roaming',
  group: 'services',
  commands: { roamingDataByContinent, getRoamingCountries, countryInfo, requestVas },
});

/** What the roaming tabs sell, for checkout to find the package a payment named. */
export const roamingCatalogues = [continentCatalogue, countryPackagesCatalogue];
