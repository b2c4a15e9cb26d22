import { countryFlagAsset, pickerFlagFallback } from './flag-table';
import styles from './country-picker.module.css';
import type { RoamingCountry } from './models';

/** One row of a country picker: the flag in a circle and the Mongolian name. */
export function CountryFlagRow({
  country,
  isSelected,
  onPick,
}: {
  country: RoamingCountry;
  isSelected: boolean;
  onPick: () => void;
}) {
  const flag = countryFlagAsset(country.id, country.country_code, pickerFlagFallback);
  return (
    <button
      type="button"
      className={styles.row}
      data-selected={isSelected}
      aria-pressed={isSelected}
      onClick={onPick}
    >
      <span className={styles.avatar}>
        <img src={flag} alt="" />
      </span>
      <span className={styles.rowTitle}>{country.name_mn}</span>
    </button>
  );
}
