/*
 * Keeps the chat icon's badge flag in the guarded store; an absent flag reads as false.
 */
import { GuardedPrefs } from './guarded-prefs';

const prefs = new GuardedPrefs('ChatbotBadgeSharedPrefs');

export const ChatbotBadgeSharedPrefs = {
  ensureInitialized: () => prefs.ensureInitialized(),

  // The guard is called only for its throw before initialisation.
  get instance(): typeof ChatbotBadgeSharedPrefs {
    prefs.guard();
    return ChatbotBadgeSharedPrefs;
  },

  readChatIconBadge: (): boolean => prefs.readBool('chat_icon_badge', false),

  async saveChatIconBadge(shown: boolean): Promise<void> {
    await prefs.store?.set('chat_icon_badge', shown);
  },
};
