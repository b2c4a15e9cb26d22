/*
 * Lists the eSIM profiles of the current account so that one can be installed again. The screen
 * turns the account into a key, EsimList watches the answer for that key and parses it, and each
 * EsimCard shows one profile's codes when open. Nothing is fetched again from here: a missing
 * account, a failed request and an unreadable list all show the error view, whose button leaves
 * the screen.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { AccountKey } from '@/app/state/account-family';
import { isSuccess } from '@/backend/api-result';
import { EsimInstall } from '@/common/esim-install';
import { buildAccentSpinner } from '@/common/loaders';
import { popRoute } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { ErrorRetryView } from '@/common/status-views';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';
import { debugLog } from '@/platform/debug-log';

import { esimInfoValue } from './esim-info-provider';
import styles from './esim-settings-screen.module.css';
import type { EsimInfo } from './models';
import { parseEsimInfoList } from './models';

/**
 * Null means the list could not be read, and an empty array means the account has no profiles.
 * EsimList shows an error for the first and the empty picture for the second, so the two must stay
 * distinct.
 */
function readProfiles(result: unknown): EsimInfo[] | null {
  try {
    return parseEsimInfoList(result);
  } catch (error) {
    debugLog(`The eSIM list not read: ${String(error)}`);
    return null;
  }
}

/** One profile: its number and name, opening onto the QR code and the manual codes. */
function EsimCard({ profile, fixedOpen }: { profile: EsimInfo; fixedOpen: boolean }) {
  // With one profile the card starts open and its title is a plain block, so there is no way to
  // close it. With two or more, each starts closed and keeps its own state, so several can be open
  // at once.
  const [open, setOpen] = useState(fixedOpen);
  const title = (
    <>
      <span className={styles.titles}>
        <span className={styles.msisdn}>{profile.msisdn}</span>
        <span className={styles.name}>{profile.name}</span>
      </span>
      <img
        className={styles.arrow}
        data-open={open}
        src="/assets/images/arrow_down.png"
        alt=""
        width={24}
        height={24}
      />
    </>
  );
  // The codes are mounted only while the card is open; closing it removes them from the page
  // instead of hiding them.
  return (
    <section className={styles.card} data-testid="esim-card">
      {fixedOpen ? (
        <div className={styles.tile}>{title}</div>
      ) : (
        <button
          type="button"
          className={styles.tile}
          aria-expanded={open}
          onClick={() => setOpen((was) => !was)}
        >
          {title}
        </button>
      )}
      {open && (
        <div className={styles.content}>
          <hr className={styles.divider} />
          <EsimInstall
            qr={profile.qr}
            smdpAddress={profile.smdpAddress}
            matchingId={profile.matchingId}
          />
        </div>
      )}
    </section>
  );
}

function EsimList({ account }: { account: AccountKey }) {
  const navigator = useNavigator();
  const value = useAtomValue(esimInfoValue(account));
  if (value.loading) return buildAccentSpinner();
  // A failed request becomes null, so it takes the same path as a refused answer: no profiles, and
  // the error view.
  const answer = value.ok ? value.data : null;
  const profiles = isSuccess(answer) ? readProfiles(answer.result) : null;
  // No code has a view of its own here: the button leaves, and the profile page opens it again.
  if (!profiles) return <ErrorRetryView onRetry={() => popRoute(navigator)} />;
  if (profiles.length === 0) {
    return (
      <div className={styles.empty}>
        <img src="/assets/images/icnosim.png" alt="" width={74} height={74} />
        <p>Бүртгэлтэй eSim олдсонгүй</p>
      </div>
    );
  }
  // The key adds the position to the number, so two profiles of the same number still get
  // different keys, ending in "-0" and "-1".
  return (
    <div className={styles.list}>
      {profiles.map((profile, index) => (
        <EsimCard
          key={`${profile.msisdn}-${index}`}
          profile={profile}
          fixedOpen={profiles.length === 1}
        />
      ))}
    </div>
  );
}

/** The account's eSIM profiles, to install one again; its activation codes block screenshots. */
export function EsimSettingsScreen() {
  // Called at the screen's top level, so the protection is on from the first render, before a card
  // is opened or the list has even arrived.
  useScreenshotProtection();
  const navigator = useNavigator();
  const account = useAtomValue(currentAccountProvider);
  return (
    <PageFrame
      title="eSIM тохиргоо"
      onBack={() => popRoute(navigator)}
      testId="esim-settings-screen"
      height="grow"
      headerSurface="card"
    >
      <div className={styles.body}>
        {account ? (
          <EsimList account={accountKeyOf(account)} />
        ) : (
          <ErrorRetryView onRetry={() => popRoute(navigator)} />
        )}
      </div>
    </PageFrame>
  );
}
