import { useState } from 'react';

import { WebPageFrame } from './web-page-frame';
import { WebSheetPage } from './web-sheet-page';

/** A notification's web page; the spinner shows only until its first page has loaded. */
export function NotificationWebPage({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <WebSheetPage title="Мэдэгдэл" testId="notification-web-page">
      <WebPageFrame
        url={url}
        title="Мэдэгдэл"
        spinnerUntilLoaded
        loaded={!loading}
        onLoadFinished={() => setLoading(false)}
      />
    </WebSheetPage>
  );
}
