/*
 * Runs the start-up script against a fake transport and fake preferences, and checks what it
 * sends, what it draws and what it hands to the app. The rules are tested as plain functions on
 * tables of cases; the rest calls startBoot on the shared test document and reads the result from
 * bootOutcome, the boot attribute, the links in the head and the recorded requests. Stored values
 * and queued answers have to be in place before startBoot, which reads the preferences and sends
 * init in the same call. Document, location, kept tap and handed answers outlive a test, so hooks
 * and closing lines put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { info } from '@/backend/commands/home';
import { encryptRequestBody, decryptResponseBody } from '@/backend/cipher';
import { takeHandedInit } from '@/backend/handed-init';
import { loadInitResult } from '@/backend/init';
import type { InitAnswer } from '@/backend/init-request';
import { installConnectivity } from '@/platform/connectivity';
import { fakeConnectivity } from '@/platform/connectivity.fake';
import { installHttp } from '@/platform/http';
import type { FakeHttp } from '@/platform/http.fake';
import { fakeHttp } from '@/platform/http.fake';
import type { PrefValue } from '@/platform/preferences';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { installStartPreferences } from '@/platform/start-preferences';

import type { BootPage, StartState } from './boot';
import { bootOutcome, showAppRoot } from './boot-page';
import { dropEarlyTap } from './early-tap';
import {
  bootScreen,
  drawnHomeWaitMs,
  firstBannerPicture,
  requestAppFiles,
  startBoot,
  startStateOf,
} from './boot';

type Stored = Record<string, PrefValue>;
/**
 * Has the shape startStateOf and startBoot read from: a key that was never stored gives undefined,
 * which is how the code tells an incomplete session.
 */
const reader = (stored: Stored) => (key: string) => stored[key];

/**
 * Holds the six keys startStateOf asks for besides isLoggedIn. Take one out and signedIn turns
 * false, so cases that need a signed-in start spread this object whole.
 */
const session = {
  isLoggedIn: true,
  token: 't-1',
  msisdn: '88110001',
  domain: 'zelvar',
  type: 'prepaid',
  productName: 'Smart',
  display: 'Bat',
};
/**
 * The fields beside the type matter: the table further down has a bare { type: 'success' } as its
 * malformed answer, and that one leaves the start to the app.
 */
const success = { endpoint: '', type: 'success', text: { title: '', description: '' } };

let http: FakeHttp;

/**
 * The test plays the server with the client's own cipher functions: answers are made with
 * encryptRequestBody and sent bodies are read with decryptResponseBody. This holds only while the
 * two undo each other.
 */
async function answerInit(value: unknown) {
  http.respond({ status: 200, body: await encryptRequestBody(JSON.stringify(value)) });
}

/**
 * Keeps the order in which the requests were recorded. A body without a service_name, such as a
 * home command's, gives undefined rather than being left out, so the length also tells how many
 * requests went out.
 */
async function sentServiceNames(): Promise<unknown[]> {
  return Promise.all(
    http.requests.map(
      async (r) =>
        (JSON.parse(await decryptResponseBody(r.body)) as { service_name: string }).service_name,
    ),
  );
}

/** What the app's own init call sends for the stored values. */
async function appInit(stored: Stored) {
  // Installed ahead of the load, so that the app's side works from the same stored values the
  // script was given.
  installPreferences(fakePreferences(stored));
  return loadInitResult(new ApiClient());
}

beforeEach(() => {
  http = fakeHttp();
  installHttp(http);
  installConnectivity(fakeConnectivity(['wifi']));
  // The drawn home replaces the root's content only while this attribute reads 'splash', so a
  // value left by an earlier test would turn its outcome into 'app'.
  document.documentElement.dataset.boot = 'splash';
  // The empty div inside the root counts as the drawn frame: pageOf looks only for a first child
  // element. Without it a guest's start would end as 'app'.
  document.body.innerHTML =
    '<div id="boot-splash"></div><div id="root" inert aria-disabled="true"><div></div></div>';
});

afterEach(() => {
  // Takes up a guest's init answer that a test handed over and nobody fetched; otherwise a later
  // appInit for the number "" could be served by it instead of sending its own request.
  void takeHandedInit('');
  installStartPreferences(() => undefined);
});

describe('the start-up script', () => {
  // The script and the app work out the number separately, and the two must agree or the handed
  // answer is not taken. Only the complete session yields '88110001'; the other rows yield "",
  // either because the sign-in does not count or because no msisdn is stored.
  it.each<[string, Stored]>([
    ['a fresh install', {}],
    ['a complete session', session],
    ['the guest token while signed in', { ...session, token: 'guestToken' }],
    ['a sign-in without a number', { isLoggedIn: true, token: 't-1' }],
    ['a sign-in whose token is gone', { isLoggedIn: true, msisdn: '88110001' }],
    ['a signed-out store', { ...session, isLoggedIn: false }],
  ])('names the number the app would name, for %s', async (_name, stored) => {
    const { serviceName } = startStateOf(reader(stored));
    await answerInit(success);
    await appInit(stored);
    expect(await sentServiceNames()).toEqual([serviceName]);
  });

  // Lacks one key only. The init call would still name '88110001' for it, since serviceName needs
  // just the sign-in, token and number, but signedIn demands all six keys.
  const withoutDisplay = Object.fromEntries(
    Object.entries(session).filter(([key]) => key !== 'display'),
  );

  it.each<[string, Stored, boolean]>([
    ['a complete session', session, true],
    ['a session without its display name', withoutDisplay, false],
    ['a signed-out store', { ...session, isLoggedIn: false }, false],
  ])('counts %s as signed in: %s', (_name, stored, signedIn) => {
    expect(startStateOf(reader(stored)).signedIn).toBe(signedIn);
  });

  const guest: StartState = { serviceName: '', signedIn: false, dark: true, deviceToken: '' };
  const start: BootPage = { hasFrame: true, path: '/', search: '' };
  const answer = (json: unknown): InitAnswer => ({ kind: 'answer', json });

  // The first two rows pass; each later row changes one thing from the first, so a failure points
  // at one condition. Paths are matched whole against startPaths, which is why '/logIn' shows the
  // frame and '/logIn/dataguest' does not.
  it.each<[string, InitAnswer, StartState, BootPage, string]>([
    ['a guest at the start', answer(success), guest, start, 'guestFrame'],
    ['a guest at /logIn', answer(success), guest, { ...start, path: '/logIn' }, 'guestFrame'],
    ['init "force"', answer({ ...success, type: 'force' }), guest, start, 'app'],
    ['init "custom"', answer({ ...success, type: 'custom' }), guest, start, 'app'],
    ['a malformed answer', answer({ type: 'success' }), guest, start, 'app'],
    ['a 204 answer', { kind: 'empty' }, guest, start, 'app'],
    ['no connection', { kind: 'offline' }, guest, start, 'app'],
    ['a stored sign-in', answer(success), { ...guest, signedIn: true }, start, 'app'],
    ['a link into the app', answer(success), guest, { ...start, path: '/logIn/dataguest' }, 'app'],
    ['a location with a query', answer(success), guest, { ...start, search: '?x=1' }, 'app'],
    [
      'a page without the drawn frame',
      answer(success),
      guest,
      { ...start, hasFrame: false },
      'app',
    ],
  ])('shows the drawn frame or leaves the start to the app: %s', (_n, a, state, page, screen) => {
    expect(bootScreen(a, state, page)).toBe(screen);
  });

  it('sends init once: it shows the guest frame on "success" and the app takes that answer', async () => {
    installStartPreferences(() => reader({}));
    await answerInit(success);
    startBoot(document);
    expect(await bootOutcome()).toBe('guestFrame');
    expect(document.documentElement.dataset.boot).toBe('guest');
    expect(await appInit({})).toMatchObject({ type: 'success' });
    // One request in total: appInit({}) also works out the number "", so it is given the answer
    // startBoot handed over and sends nothing.
    expect(http.requests).toHaveLength(1);
  });

  it('run ahead of the page, it waits for the drawn frame to be parsed before showing it', async () => {
    const root = document.getElementById('root') as HTMLElement;
    // Emptied so that looking for the frame too early would find none and settle on 'app'.
    root.replaceChildren();
    let readyState: DocumentReadyState = 'loading';
    // An own property hides the getter the document inherits. It must be configurable, or the
    // delete in the finally block would fail and later tests would stay at a fake state.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });
    try {
      installStartPreferences(() => reader({}));
      await answerInit(success);
      startBoot(document);
      const shown = vi.fn();
      void bootOutcome().then(shown);
      await vi.waitFor(() => expect(http.requests).toHaveLength(1));
      // Gives the init answer time to arrive and be read, so that what still holds the outcome
      // back is the wait for parsing.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(shown).not.toHaveBeenCalled();
      root.append(document.createElement('div'));
      // The state changes before the event is sent, because the listener reads readyState again
      // and keeps waiting while it is 'loading'. The frame is appended first, as the page is
      // looked at anew right after.
      readyState = 'interactive';
      document.dispatchEvent(new Event('readystatechange'));
      expect(await bootOutcome()).toBe('guestFrame');
    } finally {
      Reflect.deleteProperty(document, 'readyState');
    }
  });

  it.each<[string, Stored, string, string[]]>([
    ['a guest at the start, whose screen is in the page', {}, '/', []],
    ['a stored sign-in at the start', session, '/', ['/h.css', '/h.js']],
    ['a stored sign-in at a link into the app', session, '/home/data', []],
    ['a guest at a link into the app', {}, '/logIn/dataguest', []],
  ])(
    "fetches the first screen's files ahead of the app: %s",
    async (_name, stored, path, files) => {
      window.history.replaceState(null, '', path);
      document.head.innerHTML = '<meta name="start-files" data-home="/h.js /h.css">';
      installStartPreferences(() => reader(stored));
      startBoot(document);
      // The home's stylesheets are asked for in the task after init's.
      await vi.waitFor(() =>
        expect(document.head.querySelectorAll('link')).toHaveLength(files.length),
      );
      // The module link is added during startBoot and the stylesheet in a later task, so the head
      // holds '/h.js' before '/h.css'. Sorting by address frees the comparison from that order.
      const links = [...document.head.querySelectorAll('link')].sort((a, b) =>
        (a.getAttribute('href') ?? '').localeCompare(b.getAttribute('href') ?? ''),
      );
      expect(links.map((link) => link.getAttribute('href'))).toEqual(files);
      expect(links.map((link) => [link.rel, link.getAttribute('as') ?? ''])).toEqual(
        files.map((file) => (file.endsWith('.css') ? ['stylesheet', ''] : ['modulepreload', ''])),
      );
      // The location is shared by the tests that follow, and those expect a start at '/'.
      window.history.replaceState(null, '', '/');
      // Init goes out in every case; it must leave before the next test's transport is in.
      await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    },
  );

  it.each([
    ['"success"', success, ['init', 'info', 'getBannerList']],
    ['"force"', { ...success, type: 'force' }, ['init']],
  ])(
    "a stored sign-in whose init answers %s: the home's first commands go ahead of the app",
    async (_name, initAnswer, sent) => {
      installStartPreferences(() => reader(session));
      await answerInit(initAnswer);
      const ok = { resultCode: '000', resultStr: '', result: {} };
      http.handle(async () => ({
        status: 200,
        body: await encryptRequestBody(JSON.stringify(ok)),
      }));
      startBoot(document);
      await vi.waitFor(() => expect(http.requests).toHaveLength(sent.length));
      // The init body carries no cmd, so it is listed under the name 'init' and can be compared
      // with the commands in one list.
      const commands = async () =>
        (await Promise.all(http.requests.map((r) => decryptResponseBody(r.body)))).map(
          (body) => (JSON.parse(body) as { cmd?: string }).cmd ?? 'init',
        );
      // "info" and the banner list leave together, in either order.
      expect((await commands()).sort()).toEqual([...sent].sort());
      // The home's own call takes the answer on its way.
      await info(new ApiClient(), session.msisdn, session.token);
      // After "success" the count stays at three, as info takes the answer already handed over.
      // After "force" no command was sent ahead, so the home's call makes its own request: init,
      // then info.
      expect((await commands()).sort()).toEqual(
        (sent.length > 1 ? sent : [...sent, 'info']).sort(),
      );
    },
  );

  it("fetches the first banner's picture as soon as the home's banner list is in", async () => {
    installStartPreferences(() => reader(session));
    await answerInit(success);
    // Two banners, so that the expected single preload shows that just the head of the list is
    // fetched. The handler gives this same result to "info" as well, which no drawer reads here.
    const banners = { list: [{ imageLink: '/promos/1.png' }, { imageLink: '/promos/2.png' }] };
    http.handle(async () => ({
      status: 200,
      body: await encryptRequestBody(
        JSON.stringify({ resultCode: '000', resultStr: '', result: banners }),
      ),
    }));
    startBoot(document);
    const preloads = () =>
      [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) =>
        link.getAttribute('href'),
      );
    await vi.waitFor(() => expect(preloads()).toEqual(['/promos/1.png']));
    document.head.querySelectorAll('link').forEach((link) => link.remove());
  });

  // The rows stop at different checks in firstBannerPicture. The refusal carries a usable link on
  // purpose, so that its result code alone makes the answer undefined.
  it.each<[string, unknown]>([
    [
      'a refusal',
      { resultCode: '008', resultStr: '', result: { list: [{ imageLink: '/a.png' }] } },
    ],
    ['no answer', null],
    ['an empty list', { resultCode: '000', resultStr: '', result: { list: [] } }],
    ['no list', { resultCode: '000', resultStr: '', result: {} }],
    [
      'a link that is no text',
      { resultCode: '000', resultStr: '', result: { list: [{ imageLink: 7 }] } },
    ],
    [
      'a device file of the local server',
      {
        resultCode: '000',
        resultStr: '',
        result: { list: [{ imageLink: '/%5Fcapacitor_file_/data/a.png' }] },
      },
    ],
  ])('names no banner picture for %s', (_name, answer) => {
    expect(firstBannerPicture(answer as Parameters<typeof firstBannerPicture>[0])).toBeUndefined();
  });

  it.each([
    ['its own "info" answers with figures', '000', 'homeFrame', 'home'],
    ['"info" refuses the session', '008', 'app', 'splash'],
  ])(
    'a stored sign-in at the start draws the home when %s, and requests the app once it shows',
    async (_name, resultCode, screen, boot) => {
      // An empty data-preload still splits into one empty string; requestAppFiles filters it out,
      // so no link without an address is added.
      document.head.innerHTML =
        '<meta name="start-files" data-home="/h.js /h.css"><meta name="app-files" data-entry="/e.js" data-preload="">';
      document.body.innerHTML = '<div id="root" inert><p>guest</p></div>';
      document.documentElement.dataset.boot = 'splash';
      installStartPreferences(() => reader(session));
      await answerInit(success);
      const answer = { resultCode, resultStr: '', result: {} };
      http.handle(async () => ({
        status: 200,
        body: await encryptRequestBody(JSON.stringify(answer)),
      }));
      // Mimics a drawer that declines answers without figures. For '008' it returns undefined, and
      // fillHome then leaves both the root and the boot attribute as they were.
      const drawHome = vi.fn((doc: Document, _session: unknown, drawn: ApiResult | null) => {
        if (drawn?.resultCode !== '000') return undefined;
        const home = doc.createDocumentFragment();
        home.append(doc.createElement('main'));
        home.firstElementChild?.append(doc.createElement('button'));
        return home;
      });
      startBoot(document, { home: drawHome, banner: () => undefined });
      // The home's styles apply first; its modules and the app's wait for the drawn home.
      const styles = await vi.waitFor(() => {
        const links = [...document.head.querySelectorAll('link[rel="stylesheet"]')];
        expect(links.map((link) => link.getAttribute('href'))).toEqual(['/h.css']);
        return links;
      });
      // Has to be reached within slowInitMs, 200 ms after the start: past that the modules and the
      // entry are requested even though nothing is drawn yet.
      expect(document.head.querySelector('link[rel="modulepreload"], script')).toBeNull();
      // The load events are sent by hand, since the outcome waits for them. Without them the start
      // would fall to 'app' after drawnHomeWaitMs, for the '000' row too.
      styles.forEach((link) => link.dispatchEvent(new Event('load')));
      expect(await bootOutcome()).toBe(screen);
      expect(drawHome).toHaveBeenCalledWith(
        document,
        { msisdn: session.msisdn, token: session.token, productName: session.productName },
        answer,
      );
      expect(document.documentElement.dataset.boot).toBe(boot);
      expect(document.querySelector('#root main')).toEqual(
        screen === 'homeFrame' ? expect.anything() : null,
      );
      expect(document.querySelector('#root p')).toEqual(
        screen === 'homeFrame' ? null : expect.anything(),
      );
      // The drawn home takes input as it shows, and keeps a tap for the app.
      expect(document.getElementById('root')?.hasAttribute('inert')).toBe(screen !== 'homeFrame');
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      // In the refused case no button was drawn, so nothing is dispatched and the event stays
      // unprevented, as the next check expects.
      document.querySelector('#root button')?.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(screen === 'homeFrame');
      // Clears the tap this test caused to be kept, so it does not reach a later test.
      dropEarlyTap();
      // The entry may come late: after a drawn home it waits for the paint, or for the 250 ms
      // fallback where no frames are drawn.
      await vi.waitFor(() =>
        expect(document.head.querySelector('script')?.getAttribute('src')).toBe('/e.js'),
      );
      expect(document.head.querySelector('link[rel="modulepreload"]')?.getAttribute('href')).toBe(
        '/h.js',
      );
      document.head.innerHTML = '';
      document.body.innerHTML = '';
    },
  );

  it('a stored sign-in whose "info" is slow leaves the start to the app, and draws nothing later', async () => {
    document.head.innerHTML = '<meta name="app-files" data-entry="/e.js" data-preload="">';
    document.body.innerHTML = '<div id="root"><p>guest</p></div>';
    document.documentElement.dataset.boot = 'splash';
    installStartPreferences(() => reader(session));
    await answerInit(success);
    // Collects the resolvers of the home's two commands, which stay unanswered until the test
    // releases them. The page names no home stylesheets, so the styles count as loaded at once and
    // "info" alone holds the drawing back.
    const answers: ((value: { status: number; body: string }) => void)[] = [];
    http.handle(() => new Promise((resolve) => answers.push(resolve)));
    const drawHome = vi.fn(() => document.createDocumentFragment());
    const started = Date.now();
    startBoot(document, { home: drawHome, banner: () => undefined });
    expect(await bootOutcome()).toBe('app');
    // Allows 50 ms for timer and clock differences: with a wait of 1000, anything from 950 ms
    // passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(drawnHomeWaitMs - 50);
    const body = await encryptRequestBody(
      JSON.stringify({ resultCode: '000', resultStr: '', result: {} }),
    );
    answers.forEach((resolve) => resolve({ status: 200, body }));
    // Lets the late answers run through to showDrawnHome's last step, where the passed deadline
    // keeps the drawer from being called.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawHome).not.toHaveBeenCalled();
    expect(document.querySelector('#root p')).not.toBeNull();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('a stored sign-in leaves the start to the app at once, which takes the init already sent', async () => {
    installStartPreferences(() => reader(session));
    await answerInit(success);
    startBoot(document);
    // No drawer is given, so the outcome stays the 'app' that startBoot sets first, whatever init
    // answers.
    expect(await bootOutcome()).toBe('app');
    expect(document.documentElement.dataset.boot).toBe('splash');
    await appInit(session);
    // Then the home's first two commands leave, which name no service.
    await vi.waitFor(() => expect(http.requests).toHaveLength(3));
    expect(await sentServiceNames()).toEqual(['88110001', undefined, undefined]);
  });

  it('an answer sent for another number is not taken: the app asks itself', async () => {
    installStartPreferences(() => reader({}));
    await answerInit(success);
    // A second answer, for the request the app makes itself: the handed one belongs to "" while
    // the session asks for '88110001'.
    await answerInit(success);
    startBoot(document);
    await bootOutcome();
    await appInit(session);
    expect(await sentServiceNames()).toEqual(['', '88110001']);
  });

  it('without a readable sign-in state it sends nothing and shows nothing', async () => {
    installStartPreferences(() => undefined);
    startBoot(document);
    // The outcome lives on the global object and survives from test to test; startBoot resets it
    // to 'app' before it reads the preferences, so no earlier result shows through.
    expect(await bootOutcome()).toBe('app');
    expect(http.requests).toHaveLength(0);
    expect(document.documentElement.dataset.boot).toBe('splash');
  });

  it("requests the app's files the page names, once: the preloads, then the entry", () => {
    document.head.querySelectorAll('link, script').forEach((e) => e.remove());
    const meta = document.createElement('meta');
    meta.name = 'app-files';
    meta.setAttribute('data-entry', '/assets/index-1.js');
    meta.setAttribute('data-preload', '/assets/runtime-1.js /assets/app-1.js');
    document.head.append(meta);
    requestAppFiles(document);
    // The first call removes the meta tag that names the files, so this one finds nothing to
    // request and the list below stays free of duplicates.
    requestAppFiles(document);
    const requested = () =>
      [...document.head.querySelectorAll('link[rel="modulepreload"], script[type="module"]')].map(
        (e) => e.getAttribute('href') ?? e.getAttribute('src'),
      );
    // The preloads are added during the call, the entry only after the promise for the parsed
    // page, so the full list has to be waited for. Returning the promise keeps the test open until
    // then.
    return vi.waitFor(() => {
      expect(requested()).toEqual([
        '/assets/runtime-1.js',
        '/assets/app-1.js',
        '/assets/index-1.js',
      ]);
      document.head.querySelectorAll('link, script').forEach((e) => e.remove());
    });
  });

  it('once the app draws, the drawn splash goes and the root takes input', () => {
    showAppRoot(document);
    expect(document.getElementById('boot-splash')).toBeNull();
    const root = document.getElementById('root');
    expect([root?.hasAttribute('inert'), root?.hasAttribute('aria-disabled')]).toEqual([
      false,
      false,
    ]);
    expect(document.documentElement.dataset.boot).toBe('app');
  });
});
