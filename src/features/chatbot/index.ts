import { lazyScreen } from '@/app/navigation/lazy-screen';

// Only the connection's slot is light enough for the sign-in and sign-out flows to take at once;
// the chat's protocol, socket and views load with its screen.
export { chatSocketProvider, invalidateChatSocket } from './chat-session';
export type { ChatSocketSlot } from './chat-session';

export const loadChatbotScreen = () => import('./chatbot-screen');
export const ChatbotScreen = lazyScreen(loadChatbotScreen, 'ChatbotScreen');
