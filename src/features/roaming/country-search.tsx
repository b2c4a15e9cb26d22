/*
 * Lets the user choose a country, either from a searchable sheet filled by the backend or from a
 * fixed row of popular ones. Neither component keeps the choice: the parent passes `chosen` down
 * and gets the new value through `onChoose`. A tap on the field or its search icon opens the
 * sheet, whose loader asks the backend and parses the answer, and a pick travels back through the
 * flow to the parent.
 */
import type { ApiClient } from '@/backend/api-client';
import { getRoamingCountries } from '@/backend/commands/services';
import { useSingleFlight } from '@/common/use-single-flight';

import { showCountryPicker } from './show-country-picker';
import { chosenFlagFallback, countryFlagAsset, pickerFlagFallback } from './flag-table';
import type { RoamingCountry } from './models';
import { parseRoamingCountries } from './models';
import { popularCountries, popularTileLabels } from './popular-countries';
import styles from './country-search.module.css';

/** The backend's country list; no answer, or one without "countries", lists none. */
export async function fetchRoamingCountries(client: ApiClient): Promise<RoamingCountry[]> {
  const answer = await getRoamingCountries(client);
  // One malformed record makes the parser throw, so this promise rejects and the sheet shows its
  // failure text; an empty list leads to the no-match text instead.
  return parseRoamingCountries(answer?.result);
}

/** The field that opens the country list; it shows the chosen country with its flag. */
export function CountrySearchField({
  client,
  chosen,
  marksBy,
  onChoose,
}: {
  client: ApiClient;
  chosen: RoamingCountry | null;
  /** What makes a listed country the chosen one. */
  marksBy: 'name' | 'id';
  onChoose: (country: RoamingCountry | null) => void;
}) {
  const singleFlight = useSingleFlight();
  // A pick that comes after the tab left chooses nothing.
  const open = () =>
    void singleFlight(async (flow) => {
      const picking = showCountryPicker(flow.navigator, {
        load: () => fetchRoamingCountries(client),
        // The sheet marks each record equal to the chosen one in this single field, so with 'name'
        // two records sharing a name are both marked even when their ids differ; with no choice
        // nothing is marked.
        isSelected: (country) => chosen !== null && country[marksBy] === chosen[marksBy],
        searchHint: 'Хайх',
        settleMs: 300,
      });
      const picked = await flow.step(picking);
      // A flow that ends without a country leaves the earlier choice in place; null reaches the
      // parent from the clear button.
      if (picked) onChoose(picked);
    });
  return (
    <div className={styles.field}>
      {chosen && (
        <img
          className={styles.flag}
          src={countryFlagAsset(chosen.id, chosen.country_code, chosenFlagFallback)}
          alt=""
        />
      )}
      <button
        type="button"
        className={styles.open}
        onClick={open}
        aria-label={chosen ? `Зорчих улсаар хайх: ${chosen.name_mn}` : 'Зорчих улсаар хайх'}
      >
        {chosen ? (
          <span className={styles.text}>{chosen.name_mn}</span>
        ) : (
          <span className={styles.hint}>Зорчих улсаар хайх</span>
        )}
      </button>
      {chosen && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Цэвэрлэх"
          onClick={() => onChoose(null)}
        >
          <img src="/assets/images/icx.png" alt="" width={20} height={20} />
        </button>
      )}
      <button type="button" className={styles.iconButton} aria-label="Хайх" onClick={open}>
        <img src="/assets/images/icsearch.png" alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** The built-in row of popular countries; the chosen tile has a green border. */
export function PopularRow({
  chosen,
  onChoose,
}: {
  /**
   * Tiles are matched by object identity, not by id: a record parsed from the backend's list is a
   * new object, so choosing it there presses no tile even if its id equals a popular one.
   */
  chosen: RoamingCountry | null;
  onChoose: (country: RoamingCountry) => void;
}) {
  return (
    <div className={styles.popular} data-scrolls-sideways>
      {popularCountries.map((country) => (
        <button
          key={country.id}
          type="button"
          className={styles.tile}
          aria-pressed={country === chosen}
          data-chosen={country === chosen}
          onClick={() => onChoose(country)}
        >
          <span className={styles.tileImage}>
            <img
              src={countryFlagAsset(country.id, country.country_code, pickerFlagFallback)}
              alt=""
            />
          </span>
          <span className={styles.tileLabel}>{popularTileLabels[country.id]}</span>
        </button>
      ))}
    </div>
  );
}
