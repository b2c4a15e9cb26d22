/*
 * Leads the traveller through country, roaming type and phone system, revealing each later part
 * once the earlier answers exist, and ends in the set-up steps for that combination. The country
 * comes either from the countryId prop, looked up in the shipped file, or from the picker sheet;
 * both read the same file, and from there on the screen treats them alike. Answers live in local
 * state, where null means not answered yet. The general guide and the picker open as sheets
 * through the single-flight hook.
 */
import { createElement, useEffect, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { colorVariable } from '@/app/theme/app-colors';
import { PageFrame } from '@/common/page-frame';
import { DashedLine } from '@/common/painted-lines';
import { FormDropdown } from '@/common/select-dropdowns';
import { useSingleFlight } from '@/common/use-single-flight';

import { chosenFlagFallback, countryFlagAsset } from './flag-table';
import type { RoamingCountryNetworks } from './models';
import { emptyCountryNetworks } from './models';
import { PhoneSetupStepsView } from './phone-setup-steps-view';
import { loadRoamingCountries } from './roaming-countries-file';
import styles from './roaming-guide-screen.module.css';
import { showCountryPicker } from './show-country-picker';

const RoamingGuideSheet = lazyScreen(() => import('./roaming-guide-sheet'), 'RoamingGuideSheet');

/**
 * These texts are also values: the first is matched, ignoring case, to select the voice branch.
 * Rewording it here alone would send voice roaming down the data branch without any error.
 */
export const roamingTypes = ['Ярианы роуминг', 'Дата роуминг', 'Яриа & Дата'];
/**
 * Each entry must match a key of the set-up table letter for letter, or choosing it shows no steps
 * and no settings button.
 */
export const phoneSystems = ['IOS', 'Android Samsung', 'Android Xiaomi'];

export interface RoamingGuideScreenProps {
  /** The country to show fixed; none (or an empty id) lets the traveller pick one. */
  countryId?: string;
  onBack: () => void;
}

function CountryFlag({ country, size }: { country: RoamingCountryNetworks; size: number }) {
  return (
    <img
      className={styles.flag}
      src={countryFlagAsset(country.id, country.country_code, chosenFlagFallback)}
      alt=""
      width={size}
      height={size}
    />
  );
}

/** The country of the guide once the file is read; the empty record when it has no such id. */
function usePresetCountry(countryId: string | undefined) {
  // Starts as the empty record, so the screen renders at once and the flag and name fill in when
  // the file has been read.
  const [country, setCountry] = useState(emptyCountryNetworks);
  useEffect(() => {
    if (!countryId) return;
    // Belongs to one run of the effect. If the id changes from "1" to "2" while the first read is
    // pending, the cleanup clears the first run's flag, so a late answer for "1" cannot overwrite
    // "2".
    let shown = true;
    loadRoamingCountries().then(
      (countries) => {
        if (shown)
          setCountry(countries.find((entry) => entry.id === countryId) ?? emptyCountryNetworks);
      },
      // An unreadable file is as a country it does not hold.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [countryId]);
  return country;
}

/** How to set the phone up for roaming in the country of travel. */
export function RoamingGuideScreen({ countryId, onBack }: RoamingGuideScreenProps) {
  const singleFlight = useSingleFlight();
  // An empty id names no country: the traveller picks one.
  const preset = countryId ? countryId : undefined;
  // Hooks must run on every render, so this one is called without a preset too; its effect then
  // returns before reading the file.
  const presetCountry = usePresetCountry(preset);
  const [picked, setPicked] = useState<RoamingCountryNetworks | null>(null);
  // Stays null until the dropdown reports a value through onChanged; the initial value passed to
  // the dropdown does not set it here.
  const [roamingType, setRoamingType] = useState<string | null>(null);
  // Its dropdown is rendered only with a country and a type chosen, which is why the steps below
  // check this and the type but not the country.
  const [phoneOs, setPhoneOs] = useState<string | null>(null);
  const country = preset ? presetCountry : (picked ?? emptyCountryNetworks);
  // A preset counts as chosen from the first render, even while its record is still the empty one.
  const countryChosen = preset !== undefined || picked !== null;

  const openGuideSheet = () =>
    void singleFlight((flow) =>
      flow.navigator.showSheet(createElement(RoamingGuideSheet), { topRadius: 24 }),
    );
  const pickCountry = () =>
    void singleFlight(async (flow) => {
      const chosen = await flow.step(
        showCountryPicker(flow.navigator, {
          load: loadRoamingCountries,
          // Compared by id because every load parses the file again, so the entry picked earlier
          // is never the same object as its counterpart in the new list.
          isSelected: (entry) => picked !== null && entry.id === picked.id,
          searchHint: 'Сонгох',
          settleMs: 0,
        }),
      );
      // A sheet closed without a choice gives nothing, and the country picked before stays.
      if (chosen) setPicked(chosen);
    });

  return (
    <PageFrame
      title="Pоуминг үйлчилгээний тохиргоо"
      onBack={onBack}
      testId="roaming-guide"
      inset="top-sides"
      surface="card"
      landmark
    >
      <div className={styles.body}>
        <button type="button" className={styles.guideLine} onClick={openGuideSheet}>
          Роуминг үйлчилгээний тохиргоо хийх зааврыг <span className={styles.here}>энд</span> дарж
          харна уу
        </button>
        <p className={styles.label}>Зорчиж буй улс</p>
        {preset ? (
          <div className={styles.presetCountry} data-testid="guide-country">
            <CountryFlag country={country} size={30} />
            <span className={styles.presetName}>{country.name_mn}</span>
          </div>
        ) : (
          <button
            type="button"
            className={styles.countryField}
            aria-label={`Зорчиж буй улс: ${picked ? picked.name_mn : 'Сонгох'}`}
            onClick={pickCountry}
          >
            {picked && <CountryFlag country={picked} size={20} />}
            <span className={picked ? styles.fieldText : styles.hint}>
              {picked ? picked.name_mn : 'Сонгох'}
            </span>
            <img src="/assets/images/icsearch.png" alt="" width={20} height={20} />
          </button>
        )}
        <p className={styles.label}>Ашиглах роуминг төрөл</p>
        <FormDropdown
          items={roamingTypes}
          initialValue={roamingTypes[0] ?? ''}
          onChanged={setRoamingType}
          label="Ашиглах роуминг төрөл"
        />
        {countryChosen && roamingType !== null && (
          <>
            <p className={styles.label}>Гар утасны үйлдлийн систем</p>
            <FormDropdown
              items={phoneSystems}
              initialValue={phoneSystems[0] ?? ''}
              onChanged={setPhoneOs}
              label="Гар утасны үйлдлийн систем"
            />
          </>
        )}
        {phoneOs !== null && roamingType !== null && (
          <>
            <DashedLine color={`var(${colorVariable('divider')})`} />
            <PhoneSetupStepsView
              phoneOs={phoneOs}
              selectedCountry={country}
              roamingType={roamingType}
            />
          </>
        )}
      </div>
    </PageFrame>
  );
}
