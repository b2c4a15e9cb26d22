/*
 * Draws one chat picture as a button that hands its source to onOpen, or as a plain box when no
 * source can be made.
 */
import type { ImageBubble } from './chat-messages';
import styles from './chat-images.module.css';
import { imageSource } from './image-source';

/** A picture bubble, square and cropped; a tap opens it full size. */
export function ChatImageMessage({
  message,
  onOpen,
}: {
  message: ImageBubble;
  onOpen: (source: string) => void;
}) {
  const source = imageSource(message.location, message.base64);
  // With no source there is nothing to enlarge, so this element takes no taps.
  if (source === undefined) {
    return <div className={styles.bubblePicture} role="img" aria-label="Зураг" />;
  }
  return (
    <button
      type="button"
      className={styles.bubblePicture}
      aria-label="Зургийг томоор харах"
      onClick={() => onOpen(source)}
    >
      <img src={source} alt="" />
    </button>
  );
}
