import type { ReactNode } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

import styles from './chatbot-sheet.module.css';

const ChatbotScreen = lazyScreen(() => import('@/features/chatbot'), 'ChatbotScreen');

/** As tall as the screen, clear of the keyboard at the bottom. */
export function buildChatbotSheetFrame(panel: ReactNode) {
  return <div className={styles.frame}>{panel}</div>;
}

export function showTabBarSheet(navigator: Navigator, panel: ReactNode) {
  return navigator.showSheet(buildChatbotSheetFrame(panel), { fullHeight: true });
}

export function chatbotPanel() {
  return <ChatbotScreen />;
}

/** The panel's code, fetched ahead: a tap then opens the sheet in its own task. */
export const preloadChatbotPanel = () => ChatbotScreen.preload();
