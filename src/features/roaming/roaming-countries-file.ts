import type { RoamingCountryNetworks } from './models';
import { parseRoamingCountriesFile } from './models';

/** The guide's countries from the file shipped with the app; each call reads the text anew. */
export async function loadRoamingCountries(): Promise<RoamingCountryNetworks[]> {
  const { default: text } = await import('./RoamingCountries.json?raw');
  return parseRoamingCountriesFile(text);
}
