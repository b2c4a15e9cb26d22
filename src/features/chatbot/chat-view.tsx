import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';

import { badgeStateProvider, setChatBadge } from '@/app/chat-state';
import { currentAccountProvider } from '@/app/state/account-family';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { useSingleFlight } from '@/common/use-single-flight';
import type { PickedPhoto } from '@/platform/photo-picker';

import { attachImage, openSettingsIfPhotosDenied } from './chat-image-pick';
import { partialImage } from './chat-image-send';
import { ChatImageViewer } from './chat-image-viewer';
import { ChatInputRow } from './chat-input-row';
import { onCarouselTap } from './chat-link';
import { ChatMessageList } from './chat-message-list';
import { toDisplayedMessages } from './chat-messages';
import { getChatUserId } from './chat-user-id';
import styles from './chat-view.module.css';
import { ImageAttachmentBar } from './image-attachment-bar';
import type { PhotoAccessVariant } from './photo-access-sheet';
import { PhotoAccessSheet } from './photo-access-sheet';
import { ContinueChatPrompt, InitialQuickReplies, QuickReplyBar } from './quick-replies';
import { TypingBubble, useTypingDelay } from './typing-bubble';
import { useChatSocket } from './use-chat-socket';

export const offlineNotice = 'Чатбот холбогдоогүй байна. Дахин холбогдож байна...';
export const tooLargeNotice = 'Зургийн хэмжээ хэтэрсэн байна.';
export const unreadableNotice = 'Зургийг уншиж чадсангүй.';

/** A notice over the input row for four seconds. */
function useTimedNotice() {
  const [notice, setNotice] = useState<{ text: string }>();
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), 4000);
    return () => clearTimeout(timer);
  }, [notice]);
  return { text: notice?.text, show: (text: string) => setNotice({ text }) };
}

/**
 * Whether to tell the user that the chat is offline: while the socket is down, once it had been
 * up or a message could not go. Messages typed meanwhile stay where they were typed.
 */
function useOfflineNotice(connected: boolean) {
  const [refused, setRefused] = useState(false);
  const [wasUp, setWasUp] = useState(false);
  if (connected && !wasUp) setWasUp(true);
  if (connected && refused) setRefused(false);
  return { shown: !connected && (wasUp || refused), refuse: () => setRefused(true) };
}

/** The unread flag stays clear while the chat is shown: it is cleared after every drawing. */
function useClearUnreadFlag() {
  const store = useStore();
  const unread = useAtomValue(badgeStateProvider);
  useEffect(() => {
    if (unread) setChatBadge(store, false);
  });
}

export function ChatView() {
  const store = useStore();
  const { notifier, state } = useChatSocket();
  const [chatUser] = useState(() => store.get(currentAccountProvider)?.msisdn ?? getChatUserId());
  const [picked, setPicked] = useState<PickedPhoto>();
  const notice = useTimedNotice();
  const offline = useOfflineNotice(state.isConnected);
  const openGuard = useSingleFlight();
  const pickGuard = useSingleFlight();
  const sendGuard = useSingleFlight();
  // A chip or carousel button sends once until the server answers (a double tap is one intent).
  const repliedTo = useRef<object | null>(null);
  const showTyping = useTypingDelay(state.isWaitingReply);
  useClearUnreadFlag();

  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'ChatbotScreen', 'ChatbotScreen');
  }, []);

  const displayed = useMemo(() => toDisplayedMessages(state.messages), [state.messages]);
  const mayReply = !state.isWaitingReply || state.mode === 'AGENT';

  const sendText = (text: string): boolean => {
    if (notifier.sendChatText(text)) return true;
    offline.refuse();
    return false;
  };

  const reply = (text: string) => {
    if (!mayReply || repliedTo.current === state.additional) return;
    if (sendText(text)) repliedTo.current = state.additional;
  };

  const openViewer = (source: string) =>
    void openGuard((flow) =>
      // Full height, it leaves only by its cross or a tap on the picture: a drag would pan the
      // picture, and the second tap of a double tap would land on the backdrop as it slides in.
      flow.navigator.showSheet(<ChatImageViewer locations={[source]} startIndex={0} />, {
        fullHeight: true,
        draggable: false,
        dismissible: false,
      }),
    );

  // Each pick and send is a flow of the chat's entry: an answer that comes back after the chat
  // was closed opens and sends nothing.
  const pick = (variant: PhotoAccessVariant) =>
    void pickGuard(async (flow) => {
      const outcome = await flow.step(attachImage());
      if (outcome.kind === 'picked') setPicked(outcome.photo);
      else if (outcome.kind === 'tooLarge') notice.show(tooLargeNotice);
      else if (outcome.kind === 'failed') {
        // Not awaited: its button picks again while it stays open.
        void flow.navigator.showSheet(
          <PhotoAccessSheet
            variant={variant}
            onSettings={variant === 'photoButton' ? attachFromButton : openSettingsIfPhotosDenied}
            onRemove={() => setPicked(undefined)}
          />,
          { heightFraction: 0.9 },
        );
      }
    });
  function attachFromButton() {
    pick('photoButton');
  }

  const onChatImagePicked = (photo: PickedPhoto | undefined) => {
    if (!photo) {
      setPicked(undefined);
      return;
    }
    void sendGuard(async (flow) => {
      const image = await flow.step(partialImage(photo));
      if (!image) {
        notice.show(unreadableNotice);
        setPicked(undefined);
      } else if (notifier.sendChatImage(image)) {
        setPicked(undefined);
      } else {
        // The socket is down: the picture stays in the bar, to be sent once it is back.
        offline.refuse();
      }
    });
  };

  const bottom =
    showTyping && state.mode !== 'AGENT' ? (
      <TypingBubble />
    ) : state.isWaitingReply ? null : (
      <QuickReplyBar replies={state.additional.quick_replies} onReply={reply} />
    );

  const top = state.historyOffered ? (
    <ContinueChatPrompt onAnswer={(carryOn) => notifier.resolveHistoryPrompt(carryOn)} />
  ) : state.additional.initial_quick_replies.length === 0 ? null : (
    <InitialQuickReplies replies={state.additional.initial_quick_replies} onReply={reply} />
  );

  const noticeText = offline.shown ? offlineNotice : notice.text;

  return (
    <div className={styles.view}>
      <div className={styles.conversation} onClick={dismissKeyboard}>
        {displayed.length === 0 ? (
          <div className={styles.empty}>{top}</div>
        ) : (
          <ChatMessageList
            messages={displayed}
            userId={chatUser}
            bottom={bottom}
            onCarouselTap={(entry) => onCarouselTap(entry, reply)}
            onOpenImage={openViewer}
          />
        )}
      </div>
      {noticeText !== undefined && (
        <p className={styles.notice} role="status">
          {noticeText}
        </p>
      )}
      {picked ? (
        <ImageAttachmentBar
          photo={picked}
          onChange={setPicked}
          onSend={onChatImagePicked}
          onPickAgain={() => pick('attachmentBar')}
        />
      ) : (
        <ChatInputRow mayReply={mayReply} onSubmit={sendText} onPhoto={attachFromButton} />
      )}
    </div>
  );
}
