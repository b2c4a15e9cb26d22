import { GuardedPrefs } from './guarded-prefs';

const prefs = new GuardedPrefs('ChatbotSharedPrefs');

export const ChatbotSharedPrefs = {
  ensureInitialized: () => prefs.ensureInitialized(),

  readChatbotFlag(): boolean {
    const store = prefs.guard();
    if (!store) return true;
    const stored = store.getBool('chatbot');
    if (stored !== undefined) return stored;
    void store.set('chatbot', true);
    return true;
  },

  async saveChatbotFlag(enabled: boolean): Promise<void> {
    await prefs.store?.set('chatbot', enabled);
  },
};
