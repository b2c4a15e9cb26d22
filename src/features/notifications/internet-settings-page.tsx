/*
 * Fetches the address of the account's internet settings page and shows that page in a frame under
 * a header with a back button. The stored number and token go out with the request, and the answer
 * becomes a PageState that selects the spinner, the page or an apology. The header stays in all
 * three, so the user can leave at any moment.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { nce } from '@/backend/commands/home';
import { IconButton } from '@/common/icon-button';
import { buildAccentSpinner } from '@/common/loaders';
import { SorryView } from '@/common/sorry-view';
import { preferences } from '@/platform/preferences';

import type { PageState } from './internet-settings-outcome';
import { internetSettingsOutcome } from './internet-settings-outcome';
import styles from './internet-settings-page.module.css';
import { WebPageFrame } from './web-page-frame';

/** Sends "nce" with the stored number and token (empty when absent). */
async function loadInternetSettingsUrl(client: ApiClient): Promise<PageState> {
  const store = preferences();
  // The store has to be open before the reads below, so this is awaited first.
  await store.open();
  const msisdn = store.getString('msisdn') ?? '';
  const token = store.getString('token') ?? '';
  // The result code plays no part here: a loadable url gives the page, and without one the
  // backend's resultStr becomes the message.
  return internetSettingsOutcome(await nce(client, msisdn, token));
}

/** "Интернэт тохиргоо": the operator's internet-settings page for the account. */
export function InternetSettingsPage() {
  const close = useCloseEntry();
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState<PageState>({ kind: 'loading' });

  useEffect(() => {
    let shown = true;
    // The outcome replaces the whole state, so the spinner goes in the same render that brings the
    // page or the message.
    void loadInternetSettingsUrl(client).then((next) => {
      if (shown) setState(next);
    });
    // Leaving the page, or a new client, drops the answer still under way.
    return () => {
      shown = false;
    };
  }, [client]);

  return (
    <div className={styles.page} data-testid="internet-settings-page">
      <header className={styles.header}>
        <IconButton icon="arrow_left.png" label="Буцах" onClick={() => close()} />
        <h1 className={styles.title}>Интернэт тохиргоо</h1>
      </header>
      {state.kind === 'loading' && <div className={styles.body}>{buildAccentSpinner()}</div>}
      {state.kind === 'failed' && (
        <SorryView text={state.message} titleGap={16} testId="web-page-sorry" />
      )}
      {state.kind === 'page' && <WebPageFrame url={state.url} title="Интернэт тохиргоо" />}
    </div>
  );
}
