import { useEffect, useMemo, useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { colorVariable } from '@/app/theme/app-colors';
import { Spinner } from '@/common/spinner';

import { CountryFlagRow } from './country-flag';
import styles from './country-picker.module.css';
import type { RoamingCountry } from './models';

export interface CountryPickerProps<C extends RoamingCountry> {
  /** Asked once, when the sheet opens; a failure leaves nothing to pick. */
  load: () => Promise<C[]>;
  isSelected: (country: C) => boolean;
  searchHint: string;
  /** How long typing must rest before the list follows it. */
  settleMs: number;
}

/** Part of either name, in any letter case; no trimming, so blanks count as typed. */
export function countryMatches(country: RoamingCountry, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return (
    country.name.toLowerCase().includes(wanted) || country.name_mn.toLowerCase().includes(wanted)
  );
}

type Loaded<C> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; countries: C[] };

/** The text once typing has rested for `settleMs`; at once when that is 0. */
function useSettled(text: string, settleMs: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    if (settleMs === 0) return;
    const timer = setTimeout(() => setSettled(text), settleMs);
    return () => clearTimeout(timer);
  }, [text, settleMs]);
  return settleMs === 0 ? text : settled;
}

/** A searchable list of countries in a sheet; it closes with the one picked. */
export function CountryPickerSheet<C extends RoamingCountry>({
  load,
  isSelected,
  searchHint,
  settleMs,
}: CountryPickerProps<C>) {
  const close = useCloseEntry();
  const [loaded, setLoaded] = useState<Loaded<C>>({ state: 'loading' });
  const [search, setSearch] = useState('');
  const settled = useSettled(search, settleMs);
  // The list is asked for once per opening, React's second effect in development included.
  const [request] = useState(load);
  useEffect(() => {
    let live = true;
    request.then(
      (countries) => live && setLoaded({ state: 'done', countries }),
      () => live && setLoaded({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [request]);
  const shown = useMemo(
    () =>
      loaded.state === 'done' ? loaded.countries.filter((c) => countryMatches(c, settled)) : [],
    [loaded, settled],
  );

  let body;
  if (loaded.state === 'loading')
    body = (
      <div className={styles.centre}>
        <Spinner color={`var(${colorVariable('accent')})`} size={60} />
      </div>
    );
  else if (loaded.state === 'failed')
    body = <p className={styles.empty}>Улсын жагсаалтыг уншиж чадсангүй</p>;
  else if (shown.length === 0)
    body = <p className={styles.empty}>Хайлтанд тохирох өгөгдөл олдсонгүй</p>;
  else
    body = shown.map((country, index) => (
      <CountryFlagRow
        key={index}
        country={country}
        isSelected={isSelected(country)}
        onPick={() => close(country)}
      />
    ));

  return (
    <div className={styles.sheet} data-testid="country-picker">
      <div className={styles.searchBox}>
        <img src="/assets/images/icsearch.png" alt="" width={20} height={20} />
        <input
          className={styles.search}
          aria-label={searchHint}
          placeholder={searchHint}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </div>
      <div className={styles.list}>{body}</div>
    </div>
  );
}
