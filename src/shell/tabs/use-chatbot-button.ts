import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { chatbotStateProvider } from '@/app/chat-state';
import { createApiClient } from '@/backend/api-client';

import type { checkChatbotVisible } from './chatbot-visibility';
import type { Point } from './floating-chatbot-button';
import { startPosition } from './floating-chatbot-button';

/**
 * The frame's chatbot button: its start position once the screen is measured, and whether it
 * shows (the switch is on and the backend offers the chatbot).
 */
export function useChatbotButton(
  visibleAtStart: boolean,
  checkVisible: typeof checkChatbotVisible,
) {
  const enabled = useAtomValue(chatbotStateProvider);
  const [visible, setVisible] = useState(visibleAtStart);
  const [start, setStart] = useState<Point | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // Each frame asks with a client of its own.
    void checkVisible(createApiClient()).then(({ visible: answer }) => {
      if (live && answer !== undefined) setVisible(answer);
    });
    const frame = requestAnimationFrame(() => {
      if (live) setStart(startPosition(window.innerWidth, window.innerHeight));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [checkVisible]);

  return { start, shown: enabled && visible };
}
