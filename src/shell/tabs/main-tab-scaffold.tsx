import { Suspense, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { loadHomeScreen } from '@/features/home';

import { checkChatbotVisibleForTabs } from './chatbot-visibility';
import { chatbotPanel, showTabBarSheet } from './chatbot-sheet';
import { FloatingChatbotButton } from './floating-chatbot-button';
import { FloatingTabBar } from './floating-tab-bar';
import styles from './main-tab-scaffold.module.css';
import { useChatbotButton } from './use-chatbot-button';

const HomeScreen = lazyScreen(loadHomeScreen, 'HomeScreen');
const AdditionalScreen = lazyScreen(() => import('@/features/services'), 'AdditionalScreen');
const HelpScreen = lazyScreen<{ fromGuestHome: boolean }>(
  () => import('@/features/notifications'),
  'HelpScreen',
);

// Made once with the frame: switching tabs shows another of the three living pages.
const tabPages = [
  <HomeScreen key="home" />,
  <AdditionalScreen key="additional" />,
  <HelpScreen key="help" fromGuestHome={false} />,
];

/** The signed-in frame of "home", "additional" and "help". */
export function MainTabScaffold({ firstTab }: { firstTab: number }) {
  const navigator = useNavigator();
  const [tab, setTab] = useState(firstTab);
  // A tab is first drawn when first shown, so start-up fetches and runs only the first one.
  const [opened, setOpened] = useState(() => new Set([firstTab]));
  const select = (next: number) => {
    setOpened((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
    setTab(next);
  };
  const chatbot = useChatbotButton(false, checkChatbotVisibleForTabs);

  if (!chatbot.start) return null;
  return (
    <div className={styles.frame} data-testid="main-tab-scaffold" data-tab={tab}>
      {tabPages.map((page, index) => (
        <div key={index} className={styles.tab} hidden={index !== tab}>
          {opened.has(index) && <Suspense fallback={null}>{page}</Suspense>}
        </div>
      ))}
      <FloatingTabBar tab={tab} onSelect={select} />
      {chatbot.shown && (
        <FloatingChatbotButton
          start={chatbot.start}
          onTap={() => void showTabBarSheet(navigator, chatbotPanel())}
        />
      )}
    </div>
  );
}

// The home comes with the frame; the other tabs' code is fetched when they are first shown.
MainTabScaffold.preload = () => HomeScreen.preload();
