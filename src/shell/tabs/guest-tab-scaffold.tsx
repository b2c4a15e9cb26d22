/*
 * Draws the guest's frame: the guest home, with the draggable chatbot button beside it while
 * `useChatbotButton` says it is shown. Help is pushed as a page, while notifications and the
 * chatbot open as full-height sheets.
 */
import { Suspense, useEffect } from 'react';

import { lazyScreen, preloadAll } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { firstScreenContentDrawn } from '@/app/startup/web-fonts-after-first-screen';
import { loadGuestHome } from '@/features/home';

import { checkChatbotVisible } from './chatbot-visibility';
import { chatbotPanel, showTabBarSheet } from './chatbot-sheet';
import { FloatingChatbotButton } from './floating-chatbot-button';
import styles from './main-tab-scaffold.module.css';
import { useChatbotButton } from './use-chatbot-button';

const GuestHome = lazyScreen(loadGuestHome, 'GuestHome');
/**
 * This and the sheet below come from one module, so its code is fetched once for both.
 */
const HelpScreen = lazyScreen(() => import('@/features/notifications'), 'HelpScreen');
const NotificationSheet = lazyScreen(() => import('@/features/notifications'), 'NotificationSheet');

/** The guest frame of "logIn" and of every unknown location. */
export function GuestTabScaffold() {
  const navigator = useNavigator();
  const chatbot = useChatbotButton(true, checkChatbotVisible);
  // The guest's screen is whole once its frame is the app's: the font may load.
  useEffect(() => firstScreenContentDrawn(), []);

  // The button waits for `chatbot.start` because it reads its position only on mounting. Its
  // `onTap` returns the sheet's promise, which the button's single flight waits on.
  return (
    <div className={styles.frame} data-testid="guest-tab-scaffold">
      <Suspense fallback={null}>
        <GuestHome
          openHelp={() =>
            void navigator.push({
              name: 'HelpScreen',
              view: <HelpScreen pushedAsPage />,
              refusesBack: true,
            })
          }
          openNotifications={() =>
            void navigator.showSheet(<NotificationSheet />, { fullHeight: true })
          }
        />
      </Suspense>
      {chatbot.shown && chatbot.start && (
        <FloatingChatbotButton
          start={chatbot.start}
          onTap={() => showTabBarSheet(navigator, chatbotPanel())}
        />
      )}
    </div>
  );
}

// Covers the home alone: the help page and notification sheet aren't needed for the first drawing
// of the frame.
GuestTabScaffold.preload = () => preloadAll([GuestHome]);
