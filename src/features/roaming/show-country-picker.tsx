/*
 * Opens the country list as a lazily loaded sheet while keeping the caller's own country type, so
 * a caller that loads records with operators gets such a record back.
 */
import { createElement } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

import type { CountryPickerProps } from './country-picker-sheet';
import type { RoamingCountry } from './models';

const CountryPickerSheet = lazyScreen(() => import('./country-picker-sheet'), 'CountryPickerSheet');

/** Opens the searchable country list; resolves with the country picked, or nothing. */
export function showCountryPicker<C extends RoamingCountry>(
  navigator: Navigator,
  props: CountryPickerProps<C>,
): Promise<C | undefined> {
  // The lazy component is not generic, so the cast drops C and showSheet's type argument restores
  // it.
  return navigator.showSheet<C>(
    createElement(CountryPickerSheet, props as unknown as CountryPickerProps<RoamingCountry>),
    { heightFraction: 0.85, topRadius: 24 },
  );
}
