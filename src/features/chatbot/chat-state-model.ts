import type { ChatAdditional, ChatHistoryItem, ChatMessage } from './chat-protocol';

/** What the chat view shows; every change is a new value. */
export interface ChatState {
  readonly messages: readonly ChatMessage[];
  readonly history: readonly ChatHistoryItem[];
  readonly isWaitingReply: boolean;
  readonly historyOffered: boolean;
  readonly isConnected: boolean;
  readonly additional: ChatAdditional;
  readonly mode: string;
}

export const initialChatState: ChatState = {
  messages: [],
  history: [],
  isWaitingReply: false,
  historyOffered: false,
  isConnected: false,
  additional: { initial_quick_replies: [], quick_replies: [], shift_to_agent: null },
  mode: 'BOT',
};

/** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
export function copyChatState(state: ChatState, changes: Partial<ChatState>): ChatState {
  const kept = Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<ChatState>;
  return { ...state, ...kept };
}
