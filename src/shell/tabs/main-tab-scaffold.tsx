import { useStore } from 'jotai';
import { Suspense, useEffect, useRef, useState } from 'react';

import { userInfoValue } from '@/account/providers';
import { lazyScreen, preloadView } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { TabScope } from '@/app/navigation/tab-scope';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import { homeDrawnAheadProvider } from '@/app/startup/home-drawn-ahead';
import { loadHomeScreen, loadProfileScreen } from '@/features/home';
import { loadAdditionalScreen } from '@/features/services/screen-loaders';

import { checkChatbotVisible } from './chatbot-visibility';
import { chatbotPanel, preloadChatbotPanel, showTabBarSheet } from './chatbot-sheet';
import { FloatingChatbotButton } from './floating-chatbot-button';
import { FloatingTabBar } from './floating-tab-bar';
import styles from './main-tab-scaffold.module.css';
import { prefetchNextScreens } from './prefetch-next-screens';
import { useChatbotButton } from './use-chatbot-button';

const HomeScreen = lazyScreen(loadHomeScreen, 'HomeScreen');
const AdditionalScreen = lazyScreen(loadAdditionalScreen, 'AdditionalScreen');
const ProfileScreen = lazyScreen(loadProfileScreen, 'ProfileScreen');
const HelpScreen = lazyScreen(() => import('@/features/notifications'), 'HelpScreen');

// Made once with the frame: switching tabs shows another of the three living pages.
const tabPages = [
  <HomeScreen key="home" />,
  <AdditionalScreen key="additional" />,
  <HelpScreen key="help" profile={<ProfileScreen />} />,
];

/** Help is made anew on each selection, so it asks again whether the chatbot is offered. */
const helpTab = 2;

/**
 * Fetches the other tabs' code, and that of the screens a first tap opens, once the frame that
 * shows the account's figures has painted: off the start-up path, yet ready before a first tap
 * (waiting for an idle period as well left an early tap's code still on the way); for a home
 * drawn ahead of the app, as soon as it is hydrated. It watches those figures for the frame's
 * whole life, so that it shares the home's request and never drops it under the home.
 */
function usePrefetchOnceShown(): void {
  const store = useStore();
  // A home the start-up script drew has shown its figures before the app ran.
  const [drawnAhead] = useState(() => store.get(homeDrawnAheadProvider));
  const [figuresIn, setFiguresIn] = useState(drawnAhead);
  useEffect(() => {
    const session = store.get(currentAccountProvider);
    if (!session) return;
    const info = userInfoValue(accountKeyOf(session));
    const check = () => {
      if (!store.get(info).loading) setFiguresIn(true);
    };
    const stop = store.sub(info, check);
    check();
    return stop;
  }, [store]);
  useEffect(() => {
    if (!figuresIn) return;
    let stopped = false;
    const prefetch = () => {
      if (!stopped) {
        void prefetchNextScreens([
          AdditionalScreen.preload,
          HelpScreen.preload,
          preloadChatbotPanel,
        ]);
      }
    };
    // After the commit that draws the figures: the task after the next frame, which paints them.
    // A drawn home's are painted already; a task on, a tap kept on it asks for its own code first.
    if (drawnAhead) setTimeout(prefetch);
    else requestAnimationFrame(() => setTimeout(prefetch));
    return () => {
      stopped = true;
    };
  }, [figuresIn, drawnAhead]);
}

/** The signed-in frame of "home", "additional" and "help". */
export function MainTabScaffold({ firstTab }: { firstTab: number }) {
  const navigator = useNavigator();
  // The help tab is made anew on each showing: its count keys it, and moves with the tab itself.
  const [{ tab, helpShowings }, setShown] = useState({ tab: firstTab, helpShowings: 0 });
  // A tab is first drawn when first shown, so start-up fetches and runs only the first one.
  const [opened, setOpened] = useState(() => new Set([firstTab]));
  const wanted = useRef(firstTab);
  // A tab first shown with its code in draws at once: drawn through the boundary, React would
  // hold its content back for a while. The last tab tapped wins; a failed fetch shows its error.
  const select = (next: number) => {
    wanted.current = next;
    const show = () => {
      if (wanted.current !== next) return;
      setOpened((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
      setShown((shown) =>
        shown.tab === next
          ? shown
          : { tab: next, helpShowings: shown.helpShowings + (next === helpTab ? 1 : 0) },
      );
    };
    void preloadView(tabPages[next]).then(show);
  };
  const chatbot = useChatbotButton(false, checkChatbotVisible);
  usePrefetchOnceShown();

  return (
    <div className={styles.frame} data-testid="main-tab-scaffold" data-tab={tab}>
      {tabPages.map((page, index) => (
        <div key={index} className={styles.tab} hidden={index !== tab}>
          {opened.has(index) && (
            <TabScope shown={index === tab}>
              <Suspense key={index === helpTab ? helpShowings : 0} fallback={null}>
                {page}
              </Suspense>
            </TabScope>
          )}
        </div>
      ))}
      <FloatingTabBar tab={tab} onSelect={select} />
      {chatbot.shown && chatbot.start && (
        <FloatingChatbotButton
          start={chatbot.start}
          onTap={() => showTabBarSheet(navigator, chatbotPanel())}
        />
      )}
    </div>
  );
}

// The home comes with the frame; the other tabs' code is fetched when they are first shown.
MainTabScaffold.preload = () => HomeScreen.preload();
