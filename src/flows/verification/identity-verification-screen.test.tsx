/*
 * Drives the identity page with a fake backend, navigator, web view and camera, so each case can
 * choose the answer and the addresses the frame visits. Most of the screen's cases check what was
 * popped: an empty list means it stayed open, while a list holding undefined means it closed
 * without a token. The last group tests the address rule alone, with hosts and app origin passed
 * in. The fakes must be installed before the screen is drawn, as it asks for them while rendering
 * and starting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as Config from '@/config';
import { installPermissions } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions.fake';
import { fakePermissions } from '@/platform/permissions.fake';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { installSettingsOpener } from '@/platform/settings-opener';
import { fakeSettingsOpener } from '@/platform/settings-opener.fake';
import { installWebView } from '@/platform/web-view';
import type { FakeWebView } from '@/platform/web-view.fake';
import { fakeWebView } from '@/platform/web-view.fake';
import type { FakeAnswer, FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend, ok } from '@/testing/fake-backend';

import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { IdentityVerificationScreenProps } from './identity-verification-screen';
import { IdentityVerificationScreen, isIdentityPageAddress } from './identity-verification-screen';

// Vitest hoists this call above the imports, so the screen already reads the replaced host. The
// rest of the real configuration is kept.
vi.mock('@/config', async (original) => {
  const { config } = await original<typeof Config>();
  return { config: { ...config, identityServiceHost: 'id.example.mn' } };
});

const page = 'https://id.example.mn/check?session=1';
/**
 * Adds the text that the error view shows to an otherwise successful answer.
 */
const answer = (result: unknown, resultStr = ''): FakeAnswer => ({ ...ok(result), resultStr });
const pageAnswer = answer({ url: page, token: 'id-token-7' });

let backend: FakeBackend;
let navigator: FakeNavigator;
let web: FakeWebView;
let camera: FakePermissions;

// Fresh fakes for each case keep requests and pops from one case out of the next one's lists.
beforeEach(() => {
  backend = installFakeBackend();
  navigator = fakeNavigator();
  web = fakeWebView();
  camera = fakePermissions({ camera: 'granted' });
  installWebView(web);
  installPermissions(camera);
  installPreferences(fakePreferences({ darkMode: false }));
});

/**
 * Brings the screen to the point where the page is loaded and uncovered. It suits only answers
 * that lead to a page: for a refused one the frame is never drawn and the wait would time out.
 */
async function openPage(
  props: IdentityVerificationScreenProps = {
    msisdn: '1',
    type: 'simRestore',
    transactionId: 'T-1',
  },
  reply: FakeAnswer = pageAnswer,
) {
  // The answer must be in place before rendering, because the screen starts its request on mount.
  backend.answer('identification', reply);
  render(withNavigator(navigator, <IdentityVerificationScreen {...props} />));
  await waitFor(() => expect(web.shown).toBeDefined());
  // Lifts the spinner, which stays until the frame reports that it has loaded.
  act(() => web.finishLoading());
}

describe('IdentityVerificationScreen', () => {
  it('asks for the camera, then sends "identification" with the light theme and loads the page', async () => {
    await openPage({ msisdn: '88110001', type: '' });
    expect(camera.requests).toEqual(['camera']);
    // A missing `transactionId` is sent as an empty string, not left out.
    expect(backend.requestsOf('identification')).toEqual([
      { cmd: 'identification', msisdn: '88110001', theme: 'light', type: '', transaction_id: '' },
    ]);
    expect(web.shown?.url).toBe(page);
    expect(web.shown?.grants).toEqual(['camera']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The mixed-case path shows that the word is matched in any case. The port row shows that a
  // whole origin is compared: 8443 differs from the default https port though the host is equal.
  it.each([
    [
      'a "closeme" address on the identity origin',
      ['id-token-7'],
      'https://id.example.mn/a/CloseMe',
    ],
    ['"closeme" on another origin', [], 'https://evil.example/closeme'],
    ['"closeme" on another port of the same host', [], 'https://id.example.mn:8443/closeme'],
    ['an address of the identity service', [], 'https://id.example.mn/step-2'],
  ])('%s pops %j', async (_name, pops, url) => {
    await openPage();
    act(() => web.navigate(url));
    expect(navigator.pops).toEqual(pops);
  });

  // The page may still end the check here; the caller then gets undefined, as if the user had
  // left.
  it('closes with no value on "closeme" when the answer has no token', async () => {
    await openPage(undefined, answer({ url: page }));
    act(() => web.navigate('https://id.example.mn/closeme'));
    expect(navigator.pops).toEqual([undefined]);
  });

  it('shows the close bar off the identity host, hides it back on it, and closes with no value', async () => {
    await openPage();
    expect(screen.queryByRole('button', { name: 'Хаах' })).toBeNull();
    // Leaves the host and returns before looking, so the bar has to disappear again and not merely
    // be missing from the start.
    act(() => web.navigate('https://help.example.mn/faq'));
    act(() => web.navigate('https://id.example.mn/again'));
    expect(screen.queryByRole('button', { name: 'Хаах' })).toBeNull();
    act(() => web.navigate('https://help.example.mn/faq'));
    fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
    expect(navigator.pops).toEqual([undefined]);
  });

  // The first four answers succeed as requests, yet name no address that may be shown. The plain
  // http row has the right host and fails on its scheme alone.
  it.each([
    ['no address', answer({}, 'Хугацаа дууссан'), 'Хугацаа дууссан'],
    ['a script address', answer({ url: 'javascript:alert(1)' }, 'Алдаа'), 'Алдаа'],
    ['another host', answer({ url: 'https://evil.example/id' }, 'Алдаа'), 'Алдаа'],
    ['plain http', answer({ url: 'http://id.example.mn/check' }, 'Алдаа'), 'Алдаа'],
    ['no answer at all', null, ''],
  ])(
    'shows the error view for %s, and its back arrow leaves with no value',
    async (_n, reply, text) => {
      backend.answer('identification', reply);
      render(withNavigator(navigator, <IdentityVerificationScreen msisdn="1" type="" />));
      expect(await screen.findByText('Уучлаарай')).toBeTruthy();
      // With no answer there is no text to look for, only the heading.
      if (text) expect(screen.getByText(text)).toBeTruthy();
      // The frame must not have been drawn at all, not just covered by the notice.
      expect(web.shown).toBeUndefined();
      fireEvent.click(screen.getByRole('button', { name: 'Буцах' }));
      expect(navigator.pops).toEqual([undefined]);
    },
  );

  it('without the camera offers the settings, and a retry after granting it loads the page', async () => {
    // Set before rendering, as the camera is asked for on mount.
    camera.states.camera = 'denied';
    const settings = fakeSettingsOpener();
    installSettingsOpener(settings);
    render(withNavigator(navigator, <IdentityVerificationScreen msisdn="1" type="" />));
    fireEvent.click(await screen.findByRole('button', { name: 'Тохиргоо хийх' }));
    expect(settings.opened).toEqual(['app']);
    // The camera comes first: without it the backend is not asked for a page.
    expect(backend.requestsOf('identification')).toEqual([]);

    camera.answerRequests('granted');
    backend.answer('identification', pageAnswer);
    fireEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
    await waitFor(() => expect(web.shown).toBeDefined());
    // The retry button is still there although the frame now exists: the camera view covers the
    // page until loading finishes.
    expect(screen.getByRole('button', { name: 'Дахин оролдох' })).toBeTruthy();
    act(() => web.finishLoading());
    expect(screen.queryByRole('button', { name: 'Дахин оролдох' })).toBeNull();
  });
});

describe('isIdentityPageAddress', () => {
  // Stands in for the app's own origin, which counts only when the host list is empty.
  const app = 'https://localhost';
  it.each<[string, string[], boolean]>([
    ['https://id.example.mn/check', ['id.example.mn'], true],
    ['https://test-id.example.mn/check', ['id.example.mn', 'test-id.example.mn'], true],
    ['http://id.example.mn/check', ['id.example.mn'], false],
    ['https://id.example.mn.evil.example/check', ['id.example.mn'], false],
    ['https://evil.example/id.example.mn', ['id.example.mn'], false],
    ['http://127.0.0.1:8787/sandbox/identity', ['127.0.0.1'], true],
    ['http://127.0.0.1:8787/sandbox/identity', ['127.0.0.1:8787'], true],
    ['https://localhost/sandbox/identity', [], true],
    ['http://localhost/sandbox/identity', [], false],
    ['https://id.example.mn/check', [], false],
    ['not an address', [], false],
  ])('%s on hosts %j: %s', (url, hosts, expected) => {
    expect(isIdentityPageAddress(url, hosts, app)).toBe(expected);
  });
});
