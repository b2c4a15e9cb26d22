import { ChatbotSharedPrefs } from '@/app/prefs/chatbot-shared-prefs';

/** This installation's chat user id: the first 16 characters of a UUID, made once. */
export function getChatUserId(newUuid: () => string = () => crypto.randomUUID()): string {
  const stored = ChatbotSharedPrefs.readUserId();
  if (stored) return stored;
  const id = newUuid().toLowerCase().slice(0, 16);
  void ChatbotSharedPrefs.saveUserId(id);
  return id;
}
