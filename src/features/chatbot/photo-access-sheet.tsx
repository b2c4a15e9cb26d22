import { IconButton } from '@/common/icon-button';

import styles from './chat-images.module.css';

export type PhotoAccessVariant = 'photoButton' | 'attachmentBar';

export interface PhotoAccessSheetProps {
  variant: PhotoAccessVariant;
  /** The button: the photo button's pick again, or the attachment bar's settings check. */
  onSettings: () => void;
  /** The attachment bar's cross: removes the picked picture. */
  onRemove?: () => void;
}

/** Asks the user to allow photo access; it stays open until dragged down or tapped outside. */
export function PhotoAccessSheet({ variant, onSettings, onRemove }: PhotoAccessSheetProps) {
  return (
    <div className={styles.accessSheet} data-testid="photo-access-sheet">
      {variant === 'attachmentBar' && onRemove && (
        <IconButton
          icon="icx.png"
          label="Зургийг хасах"
          onClick={onRemove}
          className={styles.accessRemove}
        />
      )}
      <div className={styles.accessPanel}>
        <span className={styles.dragHandle} />
        <img src="/assets/images/icon_album.png" alt="" width={96} height={96} />
        <p className={styles.accessText}>
          Чатботоор зураг илгээхийн тулд зургийн цомогт нэвтрэх шаардлагатай тул тохиргоо хийнэ үү
        </p>
        <button type="button" className={styles.accessButton} onClick={onSettings}>
          Тохиргоо хийх
        </button>
      </div>
    </div>
  );
}
