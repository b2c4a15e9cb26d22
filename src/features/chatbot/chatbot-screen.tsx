import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stands in until the chat view is built.
export const ChatbotScreen = (_props: object) => <PlaceholderScreen name="ChatbotScreen" />;
