export { ChatbotScreen } from './placeholders';
export { ChatSocketNotifier, chatSocketProvider, invalidateChatSocket } from './chat-socket';
