import { useAtomValue } from 'jotai';
import { createElement, useMemo, useState } from 'react';

import type { Flow } from '@/app/navigation/flow';
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { summarizeVas } from '@/backend/commands/services';
import type { UserSession } from '@/backend/user-session';
import { usePageFlight } from '@/common/use-page-flight';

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
  /** Awaits the summary; a flow's step drops one that came after its view left. */
  step?: Flow['step'];
}

/**
 * A switch was flipped: ask what the change means and let the sheet confirm it. The switch itself
 * keeps showing the listed status until the list is reloaded.
 */
export async function summarizeVasToggle(host: VasToggleHost, item: VasItem, on: boolean) {
  const { session, step = (pending) => pending } = host;
  if (item.key === '' || !session) return;
  host.setLoading(true);
  try {
    const answer = await step(
      summarizeVas(host.client, session.msisdn, session.token, item.key, on ? 'add' : 'delete'),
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

/**
 * The switches of one view: its own client, no second summary while one runs, and a summary
 * that comes after the view left (a section tab switched away included) or the account changed
 * opens no sheet.
 */
export function useVasToggle(sheetRules?: VasConfirmSheetProps['rules']) {
  const once = usePageFlight();
  const client = useAtomValue(apiClientProvider);
  const [loading, setLoading] = useState(false);
  const toggle = useMemo(
    () => (item: VasItem, on: boolean) =>
      once((flow) =>
        summarizeVasToggle(
          {
            client,
            navigator: flow.navigator,
            session: flow.account,
            setLoading,
            sheetRules,
            step: flow.step,
          },
          item,
          on,
        ),
      ),
    [client, once, sheetRules],
  );
  return { loading, toggle };
}
