import { useEffect, useRef, useState } from 'react';

import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { resultCodes } from '@/backend/api-result';
import { countryInfo } from '@/backend/commands/services';

import type { RoamingCountry, RoamingCountryInfo } from './models';
import { parseRoamingCountryInfo } from './models';

/** What the country panel shows for the chosen country. */
export type CountryInfoState =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'shown'; info: RoamingCountryInfo }
  /** No information could be read: offline, or an answer the app cannot read. */
  | { kind: 'failed'; offline: boolean };

/**
 * Reads an answer by its result, as the backend means it; only the client's own answers (no
 * connection, a failed request, none at all) say nothing of the country and count as failures.
 */
export function countryInfoState(answer: ApiResult | null): CountryInfoState {
  if (!answer || answer.resultCode === resultCodes.clientFailure)
    return { kind: 'failed', offline: false };
  if (answer.resultCode === resultCodes.noConnection) return { kind: 'failed', offline: true };
  try {
    return { kind: 'shown', info: parseRoamingCountryInfo(answer.result) };
  } catch {
    return { kind: 'failed', offline: false };
  }
}

/**
 * The information of the country last chosen. Loads are not cancelled, but only the answer of
 * the latest choice is kept, and none once the tab is gone.
 */
export function useCountryInfo(client: ApiClient) {
  const [state, setState] = useState<CountryInfoState>({ kind: 'none' });
  const latest = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const load = (country: RoamingCountry | null) => {
    const ask = ++latest.current;
    if (!country) {
      setState({ kind: 'none' });
      return;
    }
    setState({ kind: 'loading' });
    void countryInfo(client, country.id, country.name).then((answer) => {
      if (shown.current && ask === latest.current) setState(countryInfoState(answer));
    });
  };
  return { state, load };
}
