export { ChatbotScreen } from './placeholders';
