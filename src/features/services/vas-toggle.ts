import { useAtomValue } from 'jotai';
import { createElement, useMemo, useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { createApiClient } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { summarizeVas } from '@/backend/commands/services';
import type { UserSession } from '@/backend/user-session';

import type { VasItem } from './models';
import { parseVasCheckResult } from './models';
import { sheetOptions } from './sheet-parts';
import type { VasConfirmSheetProps } from './vas-confirm-sheet';

const VasConfirmSheet = lazyScreen(() => import('./vas-confirm-sheet'), 'VasConfirmSheet');

/** Opens the confirmation of one switch; it closes with true after a change went through. */
export function showVasConfirmSheet(navigator: Navigator, props: VasConfirmSheetProps) {
  return navigator.showSheet<boolean>(createElement(VasConfirmSheet, props), sheetOptions);
}

export interface VasToggleHost {
  client: ApiClient;
  navigator: Navigator;
  session: UserSession | null;
  setLoading: (loading: boolean) => void;
  /** A section page's sheet: its own rules, and the switches stay locked until it has closed. */
  sheetRules?: VasConfirmSheetProps['rules'];
}

/**
 * A switch was flipped: ask what the change means and let the sheet confirm it. The switch itself
 * keeps showing the listed status until the list is reloaded.
 */
export async function summarizeVasToggle(host: VasToggleHost, item: VasItem, on: boolean) {
  const { session } = host;
  if (item.key === '' || !session) return;
  host.setLoading(true);
  try {
    const answer = await summarizeVas(
      host.client,
      session.msisdn,
      session.token,
      item.key,
      on ? 'add' : 'delete',
    );
    if (!isSuccess(answer)) return;
    let summary;
    try {
      summary = parseVasCheckResult(answer.result);
    } catch {
      // An unreadable summary confirms nothing.
      return;
    }
    const closed = showVasConfirmSheet(host.navigator, {
      summary,
      account: accountKeyOf(session),
      serviceKey: item.key,
      activation: on,
      client: host.client,
      rules: host.sheetRules,
    });
    if (host.sheetRules) await closed;
  } finally {
    host.setLoading(false);
  }
}

/** The switches of one view: its own client, and no second summary while one runs. */
export function useVasToggle(sheetRules?: VasConfirmSheetProps['rules']) {
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  const [client] = useState(createApiClient);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const toggle = useMemo(
    () => async (item: VasItem, on: boolean) => {
      if (running.current) return;
      running.current = true;
      const host = { client, navigator, session, setLoading, sheetRules };
      await summarizeVasToggle(host, item, on).finally(() => {
        running.current = false;
      });
    },
    [client, navigator, session, sheetRules],
  );
  return { loading, toggle };
}
