/*
 * Runs the identity check in an embedded web page and hands its token to whoever pushed the
 * screen. On mount it asks for the camera, requests the page's address from the backend and
 * accepts that address only if it passes the host rule; the frame is then drawn under a spinner.
 * From there the frame's address changes drive the rest: one ends the check, others show or hide
 * the close bar. Every way out goes through a single `close`, which pops at most once. The token
 * comes from the backend's answer, not from the page's address.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { colorVariable } from '@/app/theme/app-colors';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject } from '@/backend/api-result';
import { identification } from '@/backend/commands/sign-in';
import { CloseHeader } from '@/common/close-header';
import { PageFrame } from '@/common/page-frame';
import { CentredSpinner } from '@/common/spinner';
import { config } from '@/config';
import { permissions } from '@/platform/permissions';
import { preferences } from '@/platform/preferences';
import { settingsOpener } from '@/platform/settings-opener';
import type { WebViewGrant } from '@/platform/web-view';
import { webView } from '@/platform/web-view';

import styles from './identity-verification-screen.module.css';

export interface IdentityVerificationScreenProps {
  msisdn: string;
  /** "changeowner", "subscription", "simRestore" or empty. */
  type: string;
  /**
   * Sent as an empty string when missing.
   */
  transactionId?: string;
}

const title = 'Танин баталгаажуулалт';
const cameraNote =
  'Танин баталгаажуулалтад та селфи зургаа аван оруулах тул төхөөрөмжийн камер нээх тохиргоог хийнэ үү';
// The selfie needs the camera alone, and only the identity page's own origin gets it.
const identityPageGrants: readonly WebViewGrant[] = ['camera'];

/**
 * The flags are not exclusive. The overlay is chosen by testing `loading`, then `failed`, then
 * `cameraDenied`, so the order there decides what the user sees.
 */
interface ViewState {
  loading: boolean;
  cameraDenied: boolean;
  showHeader: boolean;
  failed: boolean;
  errorText: string;
}

const firstState: ViewState = {
  loading: true,
  cameraDenied: false,
  showHeader: false,
  failed: false,
  errorText: '',
};

/** The page that the "identification" answer named, with the answer whose token it ends with. */
interface IdentityPage {
  url: string;
  /**
   * Kept from the accepted address; only a "closeme" address on this same origin ends the check.
   */
  origin: string;
  answer: ApiResult;
}

/**
 * Drops unset hosts, so an empty list means that none is configured. Entries should be lowercase,
 * as `URL` gives host names in lowercase.
 */
const configuredIdentityHosts = () =>
  [config.identityServiceHost, config.identityServiceTestHost].filter(Boolean);
/**
 * `URL` keeps the brackets around an IPv6 host name, so the entry has them too.
 */
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether an address may be the identity page, which gets the camera: https on a configured host
 * (plain http only on loopback); with no host configured (the sandbox), only this app's origin.
 */
export function isIdentityPageAddress(
  url: string,
  hosts: readonly string[],
  appOrigin: string,
): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  const secure =
    address.protocol === 'https:' ||
    (address.protocol === 'http:' && loopbackHosts.has(address.hostname));
  if (!secure) return false;
  if (hosts.length === 0) return address.origin === appOrigin;
  return hosts.includes(address.hostname) || hosts.includes(address.host);
}

/**
 * Gives undefined for a missing answer, a result without a text `url`, or an address that is not
 * allowed; the caller turns all of these into the error view.
 */
function identityPageOf(answer: ApiResult | null): IdentityPage | undefined {
  if (!answer || !isJsonObject(answer.result) || typeof answer.result.url !== 'string') {
    return undefined;
  }
  // The resolved address is the one that is checked, stored and loaded, so the test and the frame
  // can't disagree.
  const url = webView().resolveAddress(answer.result.url);
  if (
    url === undefined ||
    !isIdentityPageAddress(url, configuredIdentityHosts(), location.origin)
  ) {
    return undefined;
  }
  // `new URL` can't throw here, since the check above has already parsed the same text.
  return { url, origin: new URL(url).origin, answer };
}

/**
 * A missing or non-text token becomes undefined, which closes the screen just as leaving it does.
 */
function tokenOf(answer: ApiResult): string | undefined {
  const token = isJsonObject(answer.result) ? answer.result.token : undefined;
  return typeof token === 'string' ? token : undefined;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The configured hosts, or else the identity page's own host. */
function identityHosts(page: IdentityPage): string[] {
  const hosts = configuredIdentityHosts();
  return hosts.length > 0 ? hosts : [new URL(page.url).host.toLowerCase()];
}

async function themeForIdentityPage(): Promise<'light' | 'dark'> {
  const store = preferences();
  await store.open();
  // Only a stored false gives the light theme; any other value, including an unset one, gives
  // dark.
  return store.getBool('darkMode') === false ? 'light' : 'dark';
}

type StartOutcome =
  | { kind: 'cameraDenied' }
  | { kind: 'page'; page: IdentityPage }
  | { kind: 'failed'; errorText: string };

/** The camera, then "identification"; the page is loaded by the view. */
async function prepareIdentityPage(
  client: ApiClient,
  msisdn: string,
  type: string,
  transactionId: string,
): Promise<StartOutcome> {
  // Asked first, so a denial ends the start before any request is sent.
  if ((await permissions().request('camera')) !== 'granted') return { kind: 'cameraDenied' };
  const theme = await themeForIdentityPage();
  const answer = await identification(client, msisdn, theme, type, transactionId);
  const page = identityPageOf(answer);
  // A null answer has no text, so the error view then shows its heading alone.
  return page ? { kind: 'page', page } : { kind: 'failed', errorText: answer?.resultStr ?? '' };
}

function Notice({ icon, size, children }: { icon: string; size: number; children: ReactNode }) {
  return (
    <div className={styles.notice}>
      <img src={icon} alt="" width={size} height={size} />
      {children}
    </div>
  );
}

/**
 * The identity check's web page. Closes with the check's token once the page reaches its
 * "closeme" address on its own origin; leaving it closes with no value.
 */
export function IdentityVerificationScreen({
  msisdn,
  type,
  transactionId,
}: IdentityVerificationScreenProps) {
  const navigator = useNavigator();
  const client = useAtomValue(apiClientProvider);
  const [view, setView] = useState<ViewState>(firstState);
  const [page, setPage] = useState<IdentityPage | undefined>(undefined);
  // An answer can arrive after the screen is gone; this flag makes it be ignored. The effect sets
  // it to true again because React's strict mode runs the cleanup and then the effect a second
  // time.
  const shown = useRef(true);
  // A ref, not state, so that it takes effect at once: a second "closeme" address or tap before
  // the next render must not pop another page.
  const closed = useRef(false);
  const Frame = webView().Frame;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const close = useCallback(
    (token?: string) => {
      if (closed.current) return;
      closed.current = true;
      navigator.pop(token);
    },
    [navigator],
  );

  // Serves both the first start and the retry button. It doesn't reset the view, so on a retry the
  // camera notice stays up until the outcome is known.
  const startIdentityVerification = useCallback(() => {
    void prepareIdentityPage(client, msisdn, type, transactionId ?? '').then((outcome) => {
      if (!shown.current) return;
      // Only the page is set; the spinner or camera notice stays until the frame reports that it
      // has loaded.
      if (outcome.kind === 'page') setPage(outcome.page);
      else if (outcome.kind === 'cameraDenied') {
        setView((v) => ({ ...v, loading: false, cameraDenied: true }));
      } else setView((v) => ({ ...v, loading: false, failed: true, errorText: outcome.errorText }));
    });
  }, [client, msisdn, type, transactionId]);

  // Runs on mount, and again if the client or one of the request's values changes.
  useEffect(() => {
    startIdentityVerification();
  }, [startIdentityVerification]);

  // Receives each address the frame reports. With the page on id.example.mn, "/a/CloseMe" there
  // closes with the token, "/step-2" there keeps the bar hidden, and help.example.mn shows it.
  const handleIdentityUrlChange = (url: string) => {
    if (!page) return;
    // Lowercased for the text searches only; the origin is taken from the address as it came.
    const address = url.toLowerCase();
    // Only the identity service itself may end the check.
    if (address.includes('closeme') && originOf(url) === page.origin) {
      close(tokenOf(page.answer));
      return;
    }
    const onService = identityHosts(page).some((host) => address.includes(host));
    setView((v) => ({ ...v, showHeader: !onService }));
  };

  // A notice covers the loading page with a page of its own, back arrow included.
  const notice = (children: ReactNode) => (
    <PageFrame title={title} onBack={() => close()} height="grow" className={styles.overlay}>
      {children}
    </PageFrame>
  );
  let overlay: ReactNode = null;
  if (view.loading) {
    overlay = (
      <div className={`${styles.overlay} ${styles.loading}`}>
        <CentredSpinner color={`var(${colorVariable('accent')})`} />
      </div>
    );
  } else if (view.failed) {
    // Tested before the camera notice, because a retry that fails leaves `cameraDenied` true as
    // well.
    overlay = notice(
      <Notice icon="/assets/images/icon_warning_yellow.png" size={72}>
        <p className={styles.sorry}>Уучлаарай</p>
        <p className={styles.errorText}>{view.errorText}</p>
      </Notice>,
    );
  } else if (view.cameraDenied) {
    overlay = notice(
      <>
        <Notice icon="/assets/images/iccamera.png" size={74}>
          <p className={styles.cameraNote}>{cameraNote}</p>
        </Notice>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.filled}
            onClick={() => void settingsOpener().openAppSettings()}
          >
            Тохиргоо хийх
          </button>
          <button type="button" className={styles.outlined} onClick={startIdentityVerification}>
            Дахин оролдох
          </button>
        </div>
      </>,
    );
  }

  // The close bar is held back while an overlay is up, since a notice brings its own back arrow.
  // `inert` also keeps focus and taps out of the covered frame.
  return (
    <div className={styles.page}>
      {overlay === null && view.showHeader && (
        <CloseHeader
          className={styles.bar}
          title={<h1 className={styles.barTitle}>{title}</h1>}
          onClose={() => close()}
        />
      )}
      {page && (
        // The frame loads behind the spinner and the camera view, which cover it.
        <div className={styles.frame} inert={overlay !== null}>
          <Frame
            url={page.url}
            title={title}
            grants={identityPageGrants}
            onLoadFinished={() => setView((v) => ({ ...v, loading: false, cameraDenied: false }))}
            onAddressChange={handleIdentityUrlChange}
          />
        </div>
      )}
      {overlay}
    </div>
  );
}

/** Pushes the identity check; resolves with its token, or undefined when the user left it. */
export function openIdentityVerification(
  navigator: Navigator,
  props: IdentityVerificationScreenProps,
): Promise<string | undefined> {
  // The type argument matches what `close` pops: the token, or nothing.
  return navigator.push<string>({
    name: 'IdentityVerificationScreen',
    view: <IdentityVerificationScreen {...props} />,
  });
}
