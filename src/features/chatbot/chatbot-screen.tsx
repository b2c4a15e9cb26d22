/*
 * Draws the chatbot page as a title header above the chat view; closing the header closes this
 * navigation entry, while the connection, messages and input are left to the view.
 */
import { useCloseEntry } from '@/app/navigation/navigator';
import { CloseHeader } from '@/common/close-header';

import { ChatView } from './chat-view';
import styles from './chat-view.module.css';

/** The chatbot page: its title row and the conversation. */
export function ChatbotScreen() {
  const close = useCloseEntry();
  return (
    <div className={styles.screen} data-testid="chatbot-screen">
      <CloseHeader
        className={styles.header}
        title={<h1 className={styles.title}>Чатбот</h1>}
        onClose={() => close()}
      />
      <ChatView />
    </div>
  );
}
