/*
 * Draws the photo button of the input row and the bar that replaces that row once a picture is
 * picked. The bar keeps no state of its own: the chat view holds the picked photo, passes it in,
 * and reacts to the callbacks. The picture therefore stays in the bar after a tap on send until
 * the owner clears it.
 */
import { IconButton } from '@/common/icon-button';
import { debugLog } from '@/platform/debug-log';
import type { PickedPhoto } from '@/platform/photo-picker';

import styles from './chat-images.module.css';

/** The photo icon at the left of the input row. */
export function PhotoButton({ onTap }: { onTap: () => void }) {
  return <IconButton icon="icon_photo.png" label="Зураг хавсаргах" onClick={onTap} size={28} />;
}

export interface ImageAttachmentBarProps {
  photo: PickedPhoto | undefined;
  onChange: (photo: PickedPhoto | undefined) => void;
  onSend: (photo: PickedPhoto | undefined) => void;
  /** The thumbnail: pick another picture in its place. */
  onPickAgain: () => void;
}

/** Shown in place of the input row while a picture is picked. */
export function ImageAttachmentBar({
  photo,
  onChange,
  onSend,
  onPickAgain,
}: ImageAttachmentBarProps) {
  const confirmChatImageSend = () => {
    // The prop may be undefined, and onSend takes undefined as a removal, so a tap without a photo
    // stops here.
    if (!photo) {
      debugLog('Илгээх зураг сонгоогүй байна.');
      return;
    }
    onSend(photo);
  };
  return (
    <div className={styles.attachmentBar} data-testid="image-attachment-bar">
      <div className={styles.attachmentBox}>
        <button
          type="button"
          className={styles.thumbnail}
          aria-label="Өөр зураг сонгох"
          onClick={onPickAgain}
        >
          {photo && <img src={photo.previewUrl} alt="" />}
        </button>
        <span className={styles.fileName}>{photo?.name}</span>
        <IconButton
          icon="icx.png"
          label="Зургийг хасах"
          onClick={() => {
            // The chat view clears its photo on either call; its send handler returns early on
            // undefined, so nothing is sent.
            onChange(undefined);
            onSend(undefined);
          }}
        />
      </div>
      <IconButton icon="icon_send.png" label="Илгээх" onClick={confirmChatImageSend} size={26} />
    </div>
  );
}
