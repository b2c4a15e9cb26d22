/*
 * Stores the chatbot switch, on when absent, and the chat user id, which has no default.
 */
import { GuardedPrefs } from './guarded-prefs';

const prefs = new GuardedPrefs('ChatbotSharedPrefs');

export const ChatbotSharedPrefs = {
  ensureInitialized: () => prefs.ensureInitialized(),

  readChatbotFlag: (): boolean => prefs.readBool('chatbot', true),

  /** The chat user id of this installation, once made. */
  readUserId: (): string | undefined => prefs.guard()?.getString('user_id'),

  // Before `ensureInitialized` there is no store and this does nothing, whereas the reads throw.
  async saveUserId(id: string): Promise<void> {
    await prefs.store?.set('user_id', id);
  },

  async saveChatbotFlag(enabled: boolean): Promise<void> {
    await prefs.store?.set('chatbot', enabled);
  },
};
