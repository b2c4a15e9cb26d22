import { GuardedPrefs } from './guarded-prefs';

const prefs = new GuardedPrefs('ChatbotBadgeSharedPrefs');

export const ChatbotBadgeSharedPrefs = {
  ensureInitialized: () => prefs.ensureInitialized(),

  get instance(): typeof ChatbotBadgeSharedPrefs {
    prefs.guard();
    return ChatbotBadgeSharedPrefs;
  },

  readChatIconBadge(): boolean {
    const store = prefs.guard();
    if (!store) return false;
    const stored = store.getBool('chat_icon_badge');
    if (stored !== undefined) return stored;
    void store.set('chat_icon_badge', false);
    return false;
  },

  async saveChatIconBadge(shown: boolean): Promise<void> {
    await prefs.store?.set('chat_icon_badge', shown);
  },
};
