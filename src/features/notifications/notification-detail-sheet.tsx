/*
 * Shows one notification in full and offers a button to follow its link. The action picks how the
 * url is opened, and the work runs in a single flight.
 */
import { useCloseEntry } from '@/app/navigation/navigator';
import { IconButton } from '@/common/icon-button';
import { launchDeepLink } from '@/common/launch-deep-link';
import { useSingleFlight } from '@/common/use-single-flight';

import styles from './notification-detail-sheet.module.css';
import { showNotificationWebSheet } from './notification-web-sheet';

export interface NotificationDetailProps {
  title: string;
  date: string;
  message: string;
  url: string;
  /**
   * Decides both the button and its effect: "normal" shows no button, "deeplink" launches the url
   * and "webview" shows it in a web sheet.
   */
  action: string;
}

/** The whole text of a notification; "Үргэлжлүүлэх" opens what its action names. */
export function NotificationDetailSheet({
  title,
  date,
  message,
  url,
  action,
}: NotificationDetailProps) {
  const close = useCloseEntry();
  const once = useSingleFlight();
  // Awaiting the link or the web sheet keeps the flight going until that step has settled.
  const proceed = () =>
    once(async (flow) => {
      // A deep link needs no navigator, so it is launched directly; the web sheet is shown through
      // the flow's navigator.
      if (action === 'deeplink') await launchDeepLink(url);
      // Over this sheet, which stays open beneath it.
      else if (action === 'webview') await showNotificationWebSheet(flow.navigator, url);
    });
  return (
    <div className={styles.sheet} data-testid="notification-detail-sheet">
      <div className={styles.close}>
        <IconButton icon="icon_x.png" label="Хаах" onClick={() => close()} />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.date}>{date}</p>
      <p className={styles.message}>{message}</p>
      {action !== 'normal' && (
        <button type="button" className={styles.proceed} onClick={() => void proceed()}>
          Үргэлжлүүлэх
        </button>
      )}
    </div>
  );
}
