import { lazyScreen } from '@/app/navigation/lazy-screen';

// The connection's slot is app state (`@/app/chat-session`), so sign-in and sign-out reach it
// without the chat; the chat's protocol, socket and views load with its screen.
export const loadChatbotScreen = () => import('./chatbot-screen');
export const ChatbotScreen = lazyScreen(loadChatbotScreen, 'ChatbotScreen');
