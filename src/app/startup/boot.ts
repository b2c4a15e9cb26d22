import { markAppTheme } from '@/app/theme/app-theme';
import type { CommandRequest } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { ApiClient, chooseCommandAddress } from '@/backend/api-client';
import { getBannerList, info } from '@/backend/commands/home';
import { handCommand, takeHandedCommand } from '@/backend/handed-commands';
import { handInit } from '@/backend/handed-init';
import { guestToken, parseInitResult, readInitAnswer } from '@/backend/init-answer';
import type { InitAnswer } from '@/backend/init-request';
import { sendInit } from '@/backend/init-request';
import { namesDeviceFile } from '@/platform/device-file-address';
import type { StartPreferences } from '@/platform/start-preferences';
import { readStartPreferences } from '@/platform/start-preferences';

import type { BootScreen } from './boot-page';
import { bootAttribute, setBootOutcome, startPaths } from './boot-page';
import { keepEarlyTaps } from './early-tap';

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

// Locations a signed-in start sends to the drawn home.
const homeStartPaths = new Set(['/', '/home']);

function isInitSuccess(answer: InitAnswer): boolean {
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
  return mayShowFrame(state, page) && isInitSuccess(answer) ? 'guestFrame' : 'app';
}

/** The page as the script finds it: whether it holds the drawn frame, and its location. */
export interface BootPage {
  hasFrame: boolean;
  path: string;
  search: string;
}

// The location is known at once; whether the page holds the drawn frame only once it is parsed.
const atGuestStart = (state: StartState, page: Omit<BootPage, 'hasFrame'>) =>
  !state.signedIn && page.search === '' && startPaths.has(page.path);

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

/** Sends what it is asked, always, and hands each answer to the app's own client. */
class HandingClient extends ApiClient {
  override sendCommand(request: CommandRequest, timeoutMs?: number) {
    const url = chooseCommandAddress();
    // A fresh send replaces what an earlier start may have left handed.
    void takeHandedCommand(url, request);
    const answer = super.sendCommand(request, timeoutMs);
    handCommand(url, request, answer);
    return answer;
  }
}

interface StoredSession {
  msisdn: string;
  token: string;
  productName: string;
}

const sessionOf = (read: StartPreferences): StoredSession | undefined => {
  const [msisdn, token] = [text(read('msisdn')), text(read('token'))];
  const productName = text(read('productName')) ?? '';
  return msisdn !== undefined && token !== undefined ? { msisdn, token, productName } : undefined;
};

/**
 * Draws the signed-in home from the stored session's texts and its own "info" answer, or nothing
 * when that answer is not figures the home shows; and into the home drawn so, its first banner
 * from the session's own banner list answer (the shell's, given to the script's entry).
 */
export interface HomeDrawer {
  home: (
    doc: Document,
    session: StoredSession,
    answer: ApiResult | null,
  ) => DocumentFragment | undefined;
  banner: (doc: Document, account: string, answer: ApiResult | null) => void;
}

/** The address of the first banner's picture in a banner list answer, if it names one. */
export function firstBannerPicture(answer: ApiResult | null): string | undefined {
  if (!isSuccess(answer) || !isJsonObject(answer.result)) return undefined;
  const list = answer.result.list;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const link = isJsonObject(first) ? first.imageLink : undefined;
  return typeof link === 'string' && link !== '' && !namesDeviceFile(link) ? link : undefined;
}

/**
 * The first banner is the home's largest paint: its picture is fetched as soon as the list is
 * in, while the app's code still arrives, rather than once the home draws it. The picture is
 * the one the home's `<img>` asks for, so the browser hands that one over.
 */
function preloadFirstBanner(doc: Document, answer: Promise<ApiResult | null>): void {
  void answer.then((result) => {
    const picture = firstBannerPicture(result);
    if (picture === undefined) return;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.href = picture;
    doc.head.append(link);
  });
}

/** The answers to the home's first commands the script sent. */
interface HomeAnswers {
  userInfo: Promise<ApiResult | null>;
  banners: Promise<ApiResult | null>;
}

/**
 * The home's first commands, as the home sends them, once init has answered "success" (its
 * answer names the commands' address): they are on their way while the app's code arrives.
 */
function sendHomeCommands(
  doc: Document,
  answer: InitAnswer,
  { msisdn, token }: StoredSession,
): HomeAnswers | undefined {
  if (!isInitSuccess(answer)) return undefined;
  readInitAnswer(answer);
  const client = new HandingClient();
  const userInfo = info(client, msisdn, token);
  const banners = getBannerList(client, msisdn, token);
  preloadFirstBanner(doc, banners);
  return { userInfo, banners };
}

const homeFiles = (doc: Document) =>
  (doc.querySelector('meta[name="start-files"]')?.getAttribute('data-home') ?? '')
    .split(' ')
    .filter((name) => name !== '');

function addLink(doc: Document, rel: string, file: string): HTMLLinkElement {
  const link = doc.createElement('link');
  link.rel = rel;
  // The same request the app's loader makes, so the browser hands over what it fetched.
  link.crossOrigin = '';
  link.href = file;
  doc.head.append(link);
  return link;
}

/**
 * Starts fetching the modules of the signed-in home, as the build named them in the page:
 * otherwise they are asked for only once the app's code has run. A guest's first screen is in
 * the page already; its files are needed only to take input, after it shows.
 */
function preloadHomeModules(doc: Document): void {
  for (const file of homeFiles(doc).filter((name) => !name.endsWith('.css')))
    addLink(doc, 'modulepreload', file);
}

/**
 * The signed-in home's stylesheets, applied at once for the drawn home (not render-blocking: the
 * script adds them, not the parser). Resolves whether they all came in.
 */
function applyHomeStyles(doc: Document): Promise<boolean> {
  const styles = homeFiles(doc)
    .filter((name) => name.endsWith('.css'))
    .map((file) => {
      const link = addLink(doc, 'stylesheet', file);
      return new Promise<boolean>((resolve) => {
        link.onload = () => resolve(true);
        link.onerror = () => resolve(false);
      });
    });
  return Promise.all(styles).then((loaded) => !loaded.includes(false));
}

/**
 * How long the start waits for the drawn home: after that the start is the app's, which shows
 * its home while "info" is on its way, rather than the splash.
 */
export const drawnHomeWaitMs = 1000;

/**
 * Shows the drawn home once init answered "success", the stored session's own "info" answered
 * with figures, the home's styles are in and the page is parsed; the app then hydrates it.
 * Nothing after `drawnHomeWaitMs`, or once the app draws itself. Resolves with what shows.
 */
function showDrawnHome(
  doc: Document,
  draw: HomeDrawer,
  session: StoredSession,
  userInfo: Promise<ApiResult | null | undefined>,
  styled: Promise<boolean>,
): Promise<BootScreen> {
  let late = false;
  const given = new Promise<BootScreen>((resolve) =>
    setTimeout(() => {
      late = true;
      resolve('app');
    }, drawnHomeWaitMs),
  );
  const drawn = Promise.all([userInfo, styled, parsed(doc)]).then(([answer, styles]) =>
    late ? 'app' : fillHome(doc, draw, session, styles ? answer : undefined),
  );
  return Promise.race([drawn, given]).catch(() => 'app' as const);
}

function fillHome(
  doc: Document,
  draw: HomeDrawer,
  session: StoredSession,
  answer: ApiResult | null | undefined,
): BootScreen {
  const root = doc.getElementById('root');
  if (!root || doc.documentElement.dataset[bootAttribute] !== 'splash') return 'app';
  const home = answer ? draw.home(doc, session, answer) : undefined;
  if (!home) return 'app';
  root.replaceChildren(home);
  doc.documentElement.dataset[bootAttribute] = 'home';
  return 'homeFrame';
}

/** The first banner, into the drawn home while that is still the script's (not yet the app's). */
function drawBannerWhileDrawn(
  doc: Document,
  draw: HomeDrawer,
  account: string,
  sent: Promise<HomeAnswers | undefined>,
): void {
  void sent
    .then((answers) => answers?.banners)
    .then((banners) => {
      if (banners === undefined || doc.documentElement.dataset[bootAttribute] !== 'home') return;
      draw.banner(doc, account, banners);
    })
    .catch(() => undefined);
}

/**
 * Requests the app's module files, as the build named them in the page (a browser build leaves
 * them out of the page for this script to request): the preloads, then the entry, which runs once
 * it is in. Once only; nothing where the page loads them itself.
 */
export function requestAppFiles(doc: Document): void {
  const named = doc.querySelector('meta[name="app-files"]');
  if (!named) return;
  named.remove();
  const files = (name: string) =>
    (named.getAttribute(name) ?? '').split(' ').filter((file) => file !== '');
  const add = (element: HTMLLinkElement | HTMLScriptElement) => {
    // The same request the app's loader makes, so the browser hands over what it fetched.
    element.crossOrigin = '';
    doc.head.append(element);
  };
  for (const file of files('data-preload')) {
    add(Object.assign(doc.createElement('link'), { rel: 'modulepreload', href: file }));
  }
  // An inserted script runs as soon as it is in, not after the parser as the page's own would:
  // the entry waits for the page to be parsed, so that the app finds its root.
  void parsed(doc).then(() => {
    for (const file of files('data-entry')) {
      add(Object.assign(doc.createElement('script'), { type: 'module', src: file }));
    }
  });
}

/** How long init may take before the app's code is requested anyway, the splash still up. */
export const slowInitMs = 200;

/**
 * Runs once the frame now being drawn has been painted: a task queued from that frame's
 * animation callback runs after its paint. A page that draws no frames (hidden) runs it soon.
 */
function afterPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once));
  setTimeout(once, 250);
}

function takesInput(doc: Document): void {
  const root = doc.getElementById('root');
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-disabled');
}

/**
 * The drawn home takes input as soon as it shows: a tap on it before the app has it is kept, and
 * the app repeats it once it has hydrated the home.
 */
function openDrawnHome(doc: Document, account: string): void {
  takesInput(doc);
  keepEarlyTaps(doc, account);
}

/**
 * The drawn frame takes input as soon as it shows: the number typed into it is kept by the form
 * when the app takes the frame over. Until then a submit (Enter in the field) does nothing, rather
 * than reload the page.
 */
function openDrawnFrame(doc: Document): void {
  doc.documentElement.dataset[bootAttribute] = 'guest';
  takesInput(doc);
  doc.addEventListener(
    'submit',
    (event) => {
      if (doc.documentElement.dataset[bootAttribute] === 'guest') event.preventDefault();
    },
    true,
  );
}

/**
 * Gives the drawn frame's pictures their addresses, which the build left waiting for the reveal
 * (`withPicturesAfterReveal` in scripts/static-first-paint.ts): the markup is then the app's own
 * again before the app hydrates it.
 */
function showDrawnPictures(doc: Document): void {
  for (const picture of doc.querySelectorAll('#root img[data-boot-src]')) {
    picture.setAttribute('src', picture.getAttribute('data-boot-src') ?? '');
    picture.removeAttribute('data-boot-src');
  }
}

/**
 * Sends init at once and hands its answer to the app; shows the drawn guest frame when the
 * answer allows it, and requests the app's code after that frame is painted (at once for any
 * other start). Without a readable sign-in state it sends nothing and the app starts as ever.
 */
export function startBoot(doc: Document = document, draw?: HomeDrawer): void {
  setBootOutcome(Promise.resolve('app'));
  const read = readStartPreferences();
  if (read === undefined) {
    requestAppFiles(doc);
    return;
  }
  const state = startStateOf(read);
  // The page's first styles hold both themes' properties (`themeRules`); the app sets them itself.
  markAppTheme(doc.documentElement, state.dark);
  const answer = sendInit(state.serviceName, state.deviceToken);
  handInit(state.serviceName, answer);
  const page = pageOf(doc);
  // A sign-in the app would take for a guest's (the guest token) names no number.
  if (state.signedIn && state.serviceName !== '' && homeStartPaths.has(page.path)) {
    // In the next task: init's request, which leaves once its body is encrypted, goes first.
    const styled = new Promise<boolean>((resolve) =>
      setTimeout(() => resolve(applyHomeStyles(doc))),
    );
    const session = sessionOf(read);
    const sent = answer.then(
      (settled) => (session ? sendHomeCommands(doc, settled, session) : undefined),
      () => undefined,
    );
    if (session && draw && page.search === '') {
      const userInfo = sent.then((answers) => answers?.userInfo);
      const shown = showDrawnHome(doc, draw, session, userInfo, styled);
      setBootOutcome(shown);
      revealThenRequest(
        shown,
        'homeFrame',
        () => {
          preloadHomeModules(doc);
          requestAppFiles(doc);
        },
        () => openDrawnHome(doc, session.msisdn),
        // The balance card shows first; the banner's picture, fetched since the list came in,
        // follows in the frame after, drawn while the app's code still arrives.
        () => drawBannerWhileDrawn(doc, draw, session.msisdn, sent),
      );
      return;
    }
    preloadHomeModules(doc);
  }
  if (!atGuestStart(state, page)) {
    requestAppFiles(doc);
    return;
  }
  const outcome = Promise.all([answer, parsed(doc)]).then(
    ([settled]) => bootScreen(settled, state, pageOf(doc)),
    () => 'app' as const,
  );
  setBootOutcome(outcome);
  revealThenRequest(
    outcome,
    'guestFrame',
    () => requestAppFiles(doc),
    () => openDrawnFrame(doc),
    // The code first: the pictures wait behind it, as the frame takes input without them.
    () => showDrawnPictures(doc),
  );
}

/**
 * Requests the app's code once the drawn screen is painted, at once when the start shows none,
 * and meanwhile as soon as init and the home's first answer take `slowInitMs`: while they are slow
 * the splash stays up and no reveal is near. Before the reveal the code would only contend with
 * those requests for the page's connections and main thread. Once only. The drawn screen is
 * opened to input as it shows; `painted` runs after its paint, behind the code's request.
 */
function revealThenRequest(
  outcome: Promise<BootScreen>,
  drawn: BootScreen,
  request: () => void,
  open: () => void,
  painted?: () => void,
): void {
  let requested = false;
  const once = () => {
    if (requested) return;
    requested = true;
    request();
  };
  const slowInit = setTimeout(once, slowInitMs);
  void outcome.then((screen) => {
    clearTimeout(slowInit);
    if (screen !== drawn) return once();
    open();
    afterPaint(() => {
      once();
      painted?.();
    });
  }, once);
}
