/*
 * Draws the help and settings rows, either as a tab or as a page of its own. Two requests feed it:
 * the help info answer decides whether the rows or a status view appear, and the chatbot check
 * decides only whether the chatbot row is among them. The switches write to app-wide state through
 * the store, so they hold no value themselves. The header icons open their content in sheets over
 * the screen.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { SessionEnded } from '@/account/session-ended';
import { chatbotStateProvider, setChatbotEnabled } from '@/app/chat-state';
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { useCloseEntry } from '@/app/navigation/navigator';
import { asyncValue, invalidate } from '@/app/state/async-value';
import { setDarkMode, themeStateProvider } from '@/app/theme/theme-notifier';
import { apiClientProvider } from '@/backend/api-client';
import { checkService } from '@/backend/commands/sign-in';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { AppSwitch } from '@/common/app-switch';
import { IconButton } from '@/common/icon-button';
import { buildAccentSpinner, buildBrandSpinner, buildScreenHighBox } from '@/common/loaders';
import { resultPolicies, resultView } from '@/common/result-policy';
import { NoConnectionView, ServerErrorView } from '@/common/status-views';
import { useSingleFlight } from '@/common/use-single-flight';
import { config } from '@/config';
import { openDeviceSettings } from '@/platform/settings-opener';

import { chatbotRowVisibleAfter, helpInfoProvider } from './help-info-provider';
import styles from './help-screen.module.css';

const NotificationSheet = lazyScreen(() => import('./notification-sheet'), 'NotificationSheet');
/**
 * Made once at module level: an atom built during render would be a new one each time, and the
 * component would never settle on a value.
 */
const helpInfoValue = asyncValue(helpInfoProvider);

/** The content as tall as the screen, in a sheet that can be dragged and tapped away. */
export const openHelpSheet = (navigator: Navigator, content: ReactNode) =>
  navigator.showSheet(buildScreenHighBox(content), { fullHeight: true }).then(() => undefined);

export interface HelpScreenProps {
  /** True only when the guest home pushes it as a page of its own. */
  pushedAsPage?: boolean;
  /** The profile its header opens in the tab (the frame hands it over). */
  profile?: ReactNode;
}

/**
 * The switch is controlled: it shows what the caller passes as checked and moves only when the
 * caller's state changes.
 */
function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <AppSwitch label={label} checked={checked} onChange={onChange} />
    </div>
  );
}

/**
 * Hiding the chatbot row leaves chatbotStateProvider untouched, so whether the row is offered and
 * whether the chatbot is on stay separate.
 */
function HelpRows({ chatbotRowVisible }: { chatbotRowVisible: boolean }) {
  // The store is needed for reads at tap time: store.get gives the current theme, where the
  // rendered "dark" could be one render old.
  const store = useStore();
  const dark = useAtomValue(themeStateProvider);
  const chatbotOn = useAtomValue(chatbotStateProvider);
  // The switch's own value is not used: the theme flips from what it is now.
  const toggleDarkMode = () => setDarkMode(store, !store.get(themeStateProvider));
  return (
    <div className={styles.rows}>
      <button type="button" className={styles.row} onClick={openDeviceSettings}>
        <span>Апп-ын тохиргоо</span>
        <img src="/assets/images/icchevronright.png" alt="" width={24} height={24} />
      </button>
      <SwitchRow label="Dark Mode" checked={dark} onChange={toggleDarkMode} />
      {chatbotRowVisible && (
        <SwitchRow
          label="Чатбот"
          checked={chatbotOn}
          onChange={(enabled) => setChatbotEnabled(store, enabled)}
        />
      )}
      <div className={styles.grow} />
      <p className={styles.version}>Zelvar App v {config.appVersion}</p>
    </div>
  );
}

/**
 * Both icons share one single flight, and the promise each hands over settles with its sheet. The
 * profile icon appears only when the frame has passed a profile.
 */
function TabHeader({ profile }: { profile: ReactNode }) {
  const once = useSingleFlight();
  return (
    <header className={styles.tabHeader}>
      <IconButton
        icon="icnotification.png"
        label="Мэдэгдэл"
        onClick={() => void once((flow) => openHelpSheet(flow.navigator, <NotificationSheet />))}
      />
      {profile !== undefined && (
        <IconButton
          icon="icprofile.png"
          label="Миний бүртгэл"
          onClick={() => void once((flow) => openHelpSheet(flow.navigator, profile))}
        />
      )}
    </header>
  );
}

function PageHeader() {
  const close = useCloseEntry();
  return (
    <header className={styles.pageHeader}>
      <h1 className={styles.pageTitle}>Тусламж</h1>
      <IconButton icon="icon_x.png" label="Хаах" size={32} onClick={() => close()} />
    </header>
  );
}

/** Help and settings: the help tab, or the guest home's page of its own. */
export function HelpScreen({ pushedAsPage, profile }: HelpScreenProps) {
  const asPage = pushedAsPage === true;
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  // Starts visible, so the row shows until a "000" answer says otherwise; a failed check leaves it
  // in place. The state lives here and not in HelpRows, because HelpRows is unmounted while a
  // spinner or an error view is up and would forget the answer.
  const [chatbotRowVisible, setChatbotRowVisible] = useState(true);
  const info = useAtomValue(helpInfoValue);

  useEffect(() => {
    // Each run of the effect has its own flag. If the client changes, the cleanup turns off the
    // old run, so a late answer from the former client cannot overwrite the newer one.
    let shown = true;
    void checkService(client, 'chatbot').then((answer) => {
      // An answer after the screen has gone is dropped.
      if (shown) setChatbotRowVisible((visible) => chatbotRowVisibleAfter(answer, visible));
    });
    void logScreenView(new AnalyticsService(), 'HelpScreen', 'HelpScreen');
    return () => {
      shown = false;
    };
  }, [client]);

  // Fetches the help info again. The chatbot check is not repeated, since its effect depends on
  // the client alone.
  const retry = () => invalidate(store, helpInfoProvider);
  let body: ReactNode;
  // The first load, with nothing fetched before, gets the brand spinner; a reload after an earlier
  // answer gets the accent one.
  if (info.loading) {
    body = info.previous === undefined ? buildBrandSpinner() : buildAccentSpinner();
  } else if (!info.ok) {
    // Reached when the request itself failed; an answer with a failure code arrives as data and is
    // sorted below.
    body = <ServerErrorView onRetry={retry} />;
  } else {
    const view = resultView(info.data, resultPolicies.sessionAware);
    // Null is the signal for "show the rows": the ?? in the markup falls through to them. Every
    // other branch sets an element, which replaces the rows and, in the tab, the header too.
    // Without a connection the tab shows only NoConnectionView, while the page shows it beneath
    // its close icon.
    if (view.kind === 'content') body = null;
    else if (view.kind === 'signOut') body = <SessionEnded />;
    else if (view.kind === 'noConnection') body = <NoConnectionView onRetry={retry} />;
    else body = <ServerErrorView onRetry={retry} />;
  }

  return (
    <div className={styles.screen} data-testid="help-screen">
      {/* The page keeps its close icon in every state: it refuses back, so it is the only way out. */}
      {asPage && <PageHeader />}
      {body ?? (
        <>
          {!asPage && <TabHeader profile={profile} />}
          <HelpRows chatbotRowVisible={chatbotRowVisible} />
        </>
      )}
    </div>
  );
}
