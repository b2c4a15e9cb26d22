/*
 * Checks that a view can open or close something only while its entry may still act. Each test
 * starts from a real router showing the page "list", pushes small probe pages, and compares the
 * names left on the stack. Late answers are played by hand: a tap starts a flow that waits on a
 * promise, the test changes the stack, tab or account, and then resolves that promise. Since
 * navigations are queued, the tests wait for the router to settle, or poll, before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Provider, createStore } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { UserSession } from '@/backend/user-session';
import { accountChanged } from '@/app/state/account-family';
import { installAnalytics } from '@/platform/analytics';
import { fakeAnalytics } from '@/platform/analytics.fake';
import { installAppEvents } from '@/platform/app-events';
import { fakeAppEvents } from '@/platform/app-events.fake';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { accountRepositoryProvider } from '@/backend/repositories';

import { AppRouter } from './app-router';
import type { Flow } from './flow';
import { FlowEnded, useFlowStart } from './flow';
import type { Navigator } from './navigator';
import { useNavigator } from './navigator';
import { loadOverlayViews } from './overlay-layer';
import { RouteMap } from './route-map';
import { RouterView } from './router-view';
import { TabScope } from './tab-scope';

const account = (msisdn: string, token: string): UserSession => ({
  domain: 'Zelvar',
  type: 'PPS',
  msisdn,
  token,
  productName: 'Smart',
  display: '',
});

let router: AppRouter;
let store: ReturnType<typeof createStore>;
/** What each tap's flow still did once its answer came: the account it would act for. */
let acted: string[];
/**
 * Resolves the promise of the latest "ask" tap. It is assigned during the tap, so a test must
 * click before it calls this, and a second tap replaces it.
 */
let answer: (value: string) => void;

/** A tap that pushes two pages at once, as a double tap does. */
function DoubleOpener() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        // This push marks the entry as opening at once, before its queued work runs, so the two
        // calls below find the mark and resolve to undefined.
        void navigator.push({ name: 'One', view: <p>one</p>, transition: 'none' });
        void navigator.push({ name: 'Two', view: <p>two</p>, transition: 'none' });
        void navigator.showSheet(<p>sheet</p>);
      }}
    >
      open
    </button>
  );
}

/** A tap whose flow waits for an answer, then opens a sheet for the flow's account. */
function LateOpener() {
  const start = useFlowStart();
  const run = (flow: Flow) =>
    flow.step(new Promise<string>((resolve) => (answer = resolve))).then((value) => {
      // Recorded before the sheet is asked for, so the tests can tell an answer stopped in `step`
      // from one that got through but opened nothing.
      acted.push(`${value}:${flow.account?.msisdn ?? 'guest'}`);
      return flow.navigator.showSheet(<p>late sheet</p>);
    });
  return (
    <button
      type="button"
      onClick={() =>
        void run(start()).catch((error: unknown) => {
          // An answer that comes too late ends here quietly. Any other error is thrown again and
          // surfaces as an unhandled rejection.
          if (!(error instanceof FlowEnded)) throw error;
        })
      }
    >
      ask
    </button>
  );
}

/** The navigator of the entry the probe is drawn in. */
const probed: { navigator?: Navigator } = {};
function NavigatorProbe() {
  const navigator = useNavigator();
  useEffect(() => {
    // Kept outside React, so a test can still call this navigator after its page has gone.
    probed.navigator = navigator;
  }, [navigator]);
  return <p>probe</p>;
}

/** A frame of two mounted tabs, the first of which asks late. */
function TwoTabs() {
  // Both tabs stay mounted and `1 - tab` flips between 0 and 1, so two clicks bring back the first
  // tab with its pending flow.
  const [tab, setTab] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTab(1 - tab)}>
        other tab
      </button>
      <div hidden={tab !== 0}>
        <TabScope shown={tab === 0}>
          <LateOpener />
        </TabScope>
      </div>
      <TabScope shown={tab === 1}>
        <p>second tab</p>
      </TabScope>
    </>
  );
}

/**
 * The "none" transition makes a removed page go at once; the others keep it on the stack as
 * leaving for 300 ms.
 */
const routes = new RouteMap(
  [{ name: 'list', path: '/list', build: () => <DoubleOpener />, transition: 'none' }],
  () => <p>fallback</p>,
);

// The sheet machinery is transformed on its first import, which can take seconds on a busy machine.
beforeAll(() => loadOverlayViews(), 60_000);

beforeEach(async () => {
  installPreferences(
    fakePreferences({
      isLoggedIn: true,
      token: 't1',
      msisdn: '88110001',
      domain: 'Zelvar',
      type: 'PPS',
      productName: 'Smart',
      display: '',
    }),
  );
  // Needed before the first navigation, because committing a stack reports the location and the
  // screen view.
  installAppEvents(fakeAppEvents());
  installAnalytics(fakeAnalytics());
  acted = [];
  store = createStore();
  router = new AppRouter(store.get(accountRepositoryProvider), store, routes);
  // Awaited so that the first render already finds "list" on the stack.
  await router.goAsync('/list');
  render(
    <Provider store={store}>
      <RouterView router={router} />
    </Provider>,
  );
});

/**
 * The live stack from bottom to top, pages by name and overlays by kind, such as ['list', 'ask',
 * 'sheet'].
 */
const shown = () =>
  router
    .snapshot()
    .filter((e) => !e.leaving)
    .map((e) => (e.kind === 'page' ? e.name : e.kind));

describe('opening on behalf of an entry', () => {
  it('opens one page for an entry whose earlier page is still opening', async () => {
    await act(async () => {
      fireEvent.click(screen.getByText('open'));
      // `settled` joins the same queue behind the push, so it resolves after the page is
      // committed.
      await router.settled();
    });
    expect(shown()).toEqual(['list', 'One']);
    // Once it opened, the entry may open again (the page it opened is a page of its own).
    await act(async () => {
      router.pop();
      await router.settled();
    });
    await act(async () => {
      fireEvent.click(screen.getByText('open'));
      await router.settled();
    });
    expect(shown()).toEqual(['list', 'One']);
  });

  it.each([
    ['its entry has left', () => router.pop()],
    ['the account changed', () => switchAccount()],
  ])('drops a late answer when %s: nothing opens', async (_, leave) => {
    await act(async () => {
      // Not awaited: the promise of a push resolves when the page closes, not when it opens.
      void router.push({ name: 'ask', view: <LateOpener />, transition: 'none' });
      await router.settled();
    });
    fireEvent.click(await screen.findByText('ask'));
    await act(async () => {
      leave();
      await router.settled();
    });
    await act(async () => {
      answer('late');
      // The answer passes through several promise steps before a sheet could be queued. The timer
      // lets them run, so that `settled` then also waits for a sheet opened by mistake.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await router.settled();
    });
    // Empty means `step` threw; the stack alone would not show whether the flow had gone on.
    expect(acted).toEqual([]);
    expect(shown()).not.toContain('sheet');
  });

  it('drops a late answer from a tab no longer shown, even once it is shown again', async () => {
    await act(async () => {
      void router.push({ name: 'tabs', view: <TwoTabs />, transition: 'none' });
      await router.settled();
    });
    fireEvent.click(await screen.findByText('ask'));
    fireEvent.click(screen.getByText('other tab'));
    // The first tab is showing again when the answer comes, so a check of visibility at that
    // moment alone would let it through.
    fireEvent.click(screen.getByText('other tab'));
    await act(async () => {
      answer('late');
      await new Promise((resolve) => setTimeout(resolve, 0));
      await router.settled();
    });
    expect(acted).toEqual([]);
    expect(shown()).toEqual(['list', 'tabs']);
    // The tab shown again is a fresh start: a new tap's answer acts.
    fireEvent.click(screen.getByText('ask'));
    // The new tap replaced `answer`, so this resolves the second flow and not the one that ended.
    act(() => answer('again'));
    await vi.waitFor(() => expect(shown()).toEqual(['list', 'tabs', 'sheet']), { timeout: 5000 });
    expect(acted).toEqual(['again:88110001']);
  });

  it('lets an answer in time act for the flow’s own account', async () => {
    await act(async () => {
      void router.push({ name: 'ask', view: <LateOpener />, transition: 'none' });
      await router.settled();
    });
    fireEvent.click(await screen.findByText('ask'));
    act(() => answer('in time'));
    // The sheet waits for the overlay code, which a busy machine may take over a second to load.
    await vi.waitFor(() => expect(shown()).toEqual(['list', 'ask', 'sheet']), { timeout: 5000 });
    // The number comes from the session stored in the preferences before the test.
    expect(acted).toEqual(['in time:88110001']);
  });
});

function switchAccount() {
  // Both number and token differ from the session the flow started under.
  store.get(accountRepositoryProvider).add(account('88110002', 't2'));
  accountChanged(store);
}

const pushNamed = (name: string, view: ReactNode) =>
  act(async () => {
    void router.push({ name, view, transition: 'none' });
    await router.settled();
  });

/** A late answer of `LateOpener` on the page "ask", after `meanwhile` ran. */
async function lateAnswerAfter(meanwhile: () => unknown) {
  await pushNamed('ask', <LateOpener />);
  // The flow starts here and takes hold of its account before `meanwhile` changes anything.
  fireEvent.click(await screen.findByText('ask'));
  await act(async () => {
    // Awaiting takes plain and async callbacks alike, but a callback must not return a promise
    // that stays pending, or the answer is never sent.
    await meanwhile();
    await router.settled();
  });
  await act(async () => {
    answer('late');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await router.settled();
  });
}

// Each guard broken on its own lets one of these through (the single-flight guard's own test
// sits beside it in common/).
describe('the guards', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'a flow ends when the same number signs in again with a new session',
      async () => {
        await lateAnswerAfter(() => {
          // The number stays the same and the token goes from t1 to t-new, so comparing numbers
          // alone would let the answer act.
          store.get(accountRepositoryProvider).add(account('88110001', 't-new'));
          accountChanged(store);
        });
        expect(acted).toEqual([]);
        // The page "ask" is still live and on top, which leaves the changed session as the reason
        // the flow ended.
        expect(shown()).toEqual(['list', 'ask']);
      },
    ],
    [
      'a flow opens nothing while another page covers its entry',
      async () => {
        // `void` drops the push's promise, which settles when the cover closes; returning it would
        // hang the helper.
        await lateAnswerAfter(() => void router.push({ name: 'Cover', view: <p>cover</p> }));
        // `acted` is not checked here: a covered entry is still live, so `step` passes the answer
        // on and only the sheet is refused.
        expect(shown()).toEqual(['list', 'ask', 'Cover']);
      },
    ],
    [
      'an entry’s navigator pops nothing once its entry has left',
      async () => {
        await pushNamed('probe', <NavigatorProbe />);
        // Taken while the page is live, then used after it has left.
        const left = probed.navigator;
        if (!left) throw new Error('the probe was not drawn');
        await act(async () => {
          router.pop();
          await router.settled();
        });
        // Gives a stray pop something to remove; with "list" alone the router would refuse to pop
        // anyway.
        await pushNamed('Other', <p>other</p>);
        await act(async () => {
          left.pop();
          // If it acted, this would close "Other" on its way down to "list".
          left.popUntil((name) => name === 'list');
          await router.settled();
        });
        expect(shown()).toEqual(['list', 'Other']);
      },
    ],
  ])('%s', async (_, check) => {
    await check();
  });
});
