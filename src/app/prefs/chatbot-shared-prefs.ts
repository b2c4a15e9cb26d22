import { GuardedPrefs } from './guarded-prefs';

const prefs = new GuardedPrefs('ChatbotSharedPrefs');

export const ChatbotSharedPrefs = {
  ensureInitialized: () => prefs.ensureInitialized(),

  readChatbotFlag: (): boolean => prefs.readBool('chatbot', true),

  async saveChatbotFlag(enabled: boolean): Promise<void> {
    await prefs.store?.set('chatbot', enabled);
  },
};
