import { ChatbotBadgeSharedPrefs } from '@/app/prefs/chatbot-badge-shared-prefs';
import { ChatbotSharedPrefs } from '@/app/prefs/chatbot-shared-prefs';
import type { AppStore } from '@/app/state/app-store';
import { storedFlag } from '@/app/state/stored-flag';

// The chat's switches live with the shell, which shows the floating button by them.
const chatbotFlag = storedFlag(
  () => ChatbotSharedPrefs.readChatbotFlag(),
  (enabled) => ChatbotSharedPrefs.saveChatbotFlag(enabled),
);
const badgeFlag = storedFlag(
  () => ChatbotBadgeSharedPrefs.readChatIconBadge(),
  (shown) => ChatbotBadgeSharedPrefs.saveChatIconBadge(shown),
);

/** The chatbot switch: on unless "chatbot" is stored false. */
export const chatbotStateProvider = chatbotFlag.provider;
export const setChatbotEnabled = (store: AppStore, enabled: boolean) =>
  chatbotFlag.set(store, enabled);
export const invalidateChatbotState = (store: AppStore) => chatbotFlag.invalidate(store);

/** The chat's unread flag. */
export const badgeStateProvider = badgeFlag.provider;
export const setChatBadge = (store: AppStore, shown: boolean) => badgeFlag.set(store, shown);
