import { applyAppTheme, buildAppTheme } from '@/app/theme/app-theme';
import { handInit } from '@/backend/handed-init';
import { guestToken, parseInitResult } from '@/backend/init-answer';
import type { InitAnswer } from '@/backend/init-request';
import { sendInit } from '@/backend/init-request';
import type { StartPreferences } from '@/platform/start-preferences';
import { readStartPreferences } from '@/platform/start-preferences';

import type { BootScreen } from './boot-page';
import { bootAttribute, setBootOutcome } from './boot-page';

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

// The location is known at once; whether the page holds the drawn frame only once it is parsed.
const atGuestStart = (state: StartState, page: Omit<BootPage, 'hasFrame'>) =>
  !state.signedIn && page.search === '' && guestStartPaths.has(page.path);

function mayShowFrame(state: StartState, page: BootPage): boolean {
  return page.hasFrame && atGuestStart(state, page);
}

/** The page once parsed: the script may run before the drawn frame is in the document. */
function parsed(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      if (doc.readyState === 'loading') return;
      doc.removeEventListener('readystatechange', done);
      resolve();
    };
    doc.addEventListener('readystatechange', done);
  });
}

const pageOf = (doc: Document): BootPage => ({
  hasFrame: doc.getElementById('root')?.firstElementChild != null,
  path: doc.location.pathname,
  search: doc.location.search,
});

/**
 * Sends init at once and hands its answer to the app; shows the drawn guest frame when the
 * answer allows it. Without a readable sign-in state it does nothing and the app starts as ever.
 */
export function startBoot(doc: Document = document): void {
  setBootOutcome(Promise.resolve('app'));
  const read = readStartPreferences();
  if (read === undefined) return;
  const state = startStateOf(read);
  applyAppTheme(buildAppTheme(state.dark), doc.documentElement);
  const answer = sendInit(state.serviceName, state.deviceToken);
  handInit(state.serviceName, answer);
  if (!atGuestStart(state, pageOf(doc))) return;
  const outcome = Promise.all([answer, parsed(doc)]).then(
    ([settled]) => bootScreen(settled, state, pageOf(doc)),
    () => 'app' as const,
  );
  setBootOutcome(outcome);
  void outcome.then((screen) => {
    if (screen === 'guestFrame') doc.documentElement.dataset[bootAttribute] = 'guest';
  });
}
