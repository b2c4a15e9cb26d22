import { useAtomValue } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { chatbotStateProvider } from '@/app/chat-state';
import { apiClientProvider } from '@/backend/api-client';

import type { checkChatbotVisible } from './chatbot-visibility';
import type { Point } from './floating-chatbot-button';
import { startPosition } from './floating-chatbot-button';

let measured: Point | undefined;

/** The start position on this screen, the same object while the screen keeps its size. */
function screenStart(): Point {
  const next = startPosition(window.innerWidth, window.innerHeight);
  if (measured?.x !== next.x || measured.y !== next.y) measured = next;
  return measured;
}

const noUpdates = () => () => undefined;

/**
 * The frame's chatbot button: its start position once the screen is measured, and whether it
 * shows (the switch is on and the backend offers the chatbot).
 */
export function useChatbotButton(
  visibleAtStart: boolean,
  checkVisible: typeof checkChatbotVisible,
) {
  const enabled = useAtomValue(chatbotStateProvider);
  const client = useAtomValue(apiClientProvider);
  const [visible, setVisible] = useState(visibleAtStart);
  // Known at the first render; none while a frame drawn ahead of the script is hydrated.
  const start = useSyncExternalStore(noUpdates, screenStart, () => undefined);

  useEffect(() => {
    let live = true;
    void checkVisible(client).then(({ visible: answer }) => {
      if (live && answer !== undefined) setVisible(answer);
    });
    return () => {
      live = false;
    };
  }, [checkVisible, client]);

  return { start, shown: enabled && visible };
}
