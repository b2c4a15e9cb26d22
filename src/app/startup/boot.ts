import { applyAppTheme, buildAppTheme } from '@/app/theme/app-theme';
import { handInit } from '@/backend/handed-init';
import { guestToken, parseInitResult } from '@/backend/init-answer';
import type { InitAnswer } from '@/backend/init-request';
import { sendInit } from '@/backend/init-request';
import type { StartPreferences } from '@/platform/start-preferences';
import { readStartPreferences } from '@/platform/start-preferences';

/** What the start-up script knows before the app's code arrives. */
export interface StartState {
  /** The number the init call names: the stored sign-in's, or "" for a guest. */
  serviceName: string;
  /** A complete stored session: the start opens the signed-in home, not the guest frame. */
  signedIn: boolean;
  dark: boolean;
  deviceToken: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The same rules as the init call's and the redirect's, read from the stored preferences. */
export function startStateOf(read: StartPreferences): StartState {
  const token = read('token');
  const loggedIn = read('isLoggedIn') === true;
  const session = (['token', 'msisdn', 'domain', 'type', 'productName', 'display'] as const).every(
    (key) => read(key) !== undefined,
  );
  return {
    serviceName:
      loggedIn && token !== undefined && token !== guestToken ? (text(read('msisdn')) ?? '') : '',
    signedIn: loggedIn && session,
    dark: read('darkMode') !== false,
    deviceToken: text(read('fcmToken')) ?? '',
  };
}

/** The guest frame drawn ahead of the script, or the app's own first render. */
export type BootScreen = 'guestFrame' | 'app';

// Locations a guest's start sends to the guest frame.
const guestStartPaths = new Set(['/', '/home', '/logIn']);

function isSuccess(answer: InitAnswer): boolean {
  if (answer.kind !== 'answer') return false;
  try {
    return parseInitResult(answer.json).type === 'success';
  } catch {
    return false;
  }
}

/**
 * The drawn guest frame is shown only where the app would draw it: a guest's start at the start
 * location whose init answered "success". Anything else (a stored sign-in, a status page, a link
 * into the app) is the app's to draw.
 */
export function bootScreen(answer: InitAnswer, state: StartState, page: BootPage): BootScreen {
  return mayShowFrame(state, page) && isSuccess(answer) ? 'guestFrame' : 'app';
}

/** The page as the script finds it: whether it holds the drawn frame, and its location. */
export interface BootPage {
  hasFrame: boolean;
  path: string;
  search: string;
}

function mayShowFrame(state: StartState, page: BootPage): boolean {
  return page.hasFrame && !state.signedIn && page.search === '' && guestStartPaths.has(page.path);
}

let outcome: Promise<BootScreen> = Promise.resolve('app');

/** Set by the page drawn ahead of the script: the splash until the guest frame is shown. */
const bootAttribute = 'boot';

/**
 * Sends init at once and hands its answer to the app; shows the drawn guest frame when the
 * answer allows it. Without a readable sign-in state it does nothing and the app starts as ever.
 */
export function startBoot(doc: Document = document): void {
  outcome = Promise.resolve('app');
  const read = readStartPreferences();
  if (read === undefined) return;
  const state = startStateOf(read);
  applyAppTheme(buildAppTheme(state.dark), doc.documentElement);
  const answer = sendInit(state.serviceName, state.deviceToken);
  handInit(state.serviceName, answer);
  const page: BootPage = {
    hasFrame: doc.getElementById('root')?.firstElementChild != null,
    path: doc.location.pathname,
    search: doc.location.search,
  };
  if (!mayShowFrame(state, page)) return;
  outcome = answer.then(
    (settled) => bootScreen(settled, state, page),
    () => 'app' as const,
  );
  void outcome.then((screen) => {
    if (screen === 'guestFrame') doc.documentElement.dataset[bootAttribute] = 'guest';
  });
}

/** Which screen the script showed, once init has answered. */
export const bootOutcome = (): Promise<BootScreen> => outcome;

/** The app now draws: the drawn splash goes, and the root takes input. */
export function showAppRoot(doc: Document = document): void {
  doc.getElementById('boot-splash')?.remove();
  doc.documentElement.dataset[bootAttribute] = 'app';
  const root = doc.getElementById('root');
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-disabled');
}
