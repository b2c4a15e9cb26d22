import { buildAccentSpinner } from '@/common/loaders';
import { SorryView } from '@/common/sorry-view';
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
  if (address === undefined)
    return <SorryView text="Алдаа гарлаа" titleGap={16} testId="web-page-sorry" />;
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
