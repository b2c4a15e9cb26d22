import { buildAccentSpinner } from '@/common/loaders';
import { webView } from '@/platform/web-view';

import styles from './web-page-frame.module.css';
import { webPageAddress } from './web-page-address';

export interface WebPageFrameProps {
  url: string;
  title: string;
  /** The spinner shows over the frame until its first page has loaded. */
  spinnerUntilLoaded?: boolean;
  loaded?: boolean;
  onLoadFinished?: () => void;
}

/** A page of the backend in the embedded web view, or a sorry view for an address it must not load. */
export function WebPageFrame({
  url,
  title,
  spinnerUntilLoaded = false,
  loaded = true,
  onLoadFinished = () => undefined,
}: WebPageFrameProps) {
  const address = webPageAddress(url);
  if (address === undefined) return <WebPageSorry message="Алдаа гарлаа" />;
  const Frame = webView().Frame;
  return (
    <div className={styles.body}>
      <div className={styles.frame} data-loading={spinnerUntilLoaded && !loaded}>
        <Frame
          url={address}
          title={title}
          grants={[]}
          onLoadFinished={onLoadFinished}
          onAddressChange={() => undefined}
        />
      </div>
      {spinnerUntilLoaded && !loaded && (
        <div className={styles.spinner}>{buildAccentSpinner()}</div>
      )}
    </div>
  );
}

/** "Уучлаарай" with a message, placed a little above the middle. */
export function WebPageSorry({ message }: { message: string }) {
  return (
    <div className={styles.sorry} data-testid="web-page-sorry">
      <div className={styles.grow} />
      <img src="/assets/images/icon_warning_yellow.png" alt="" width={72} height={72} />
      <p className={styles.sorryTitle}>Уучлаарай</p>
      <p className={styles.sorryText}>{message}</p>
      <div className={styles.grow2} />
    </div>
  );
}
