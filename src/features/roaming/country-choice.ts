import type { RoamingCountry } from './models';

/** The country chosen on the countries tab, and where: the search field or the popular row. */
export type CountryChoice = { source: 'search' | 'common'; country: RoamingCountry } | null;

/** Kept by the signed-in screen, so the choice outlives the tab's rebuild after a voice switch. */
export interface CountryChoiceHolder {
  choice: CountryChoice;
  setChoice: (choice: CountryChoice) => void;
}
