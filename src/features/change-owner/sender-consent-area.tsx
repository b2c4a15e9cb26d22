/*
 * Draws the consent row and the transfer button of the last step from the state of the page's
 * request hook. The two are inert in turn: until `consentGiven` only the row answers, and
 * afterwards only the button, so the check isn't submitted before the consent and the consent
 * isn't opened again.
 */
import { MainButton } from '@/common/main-button';

import styles from './change-owner.module.css';
import type { SenderRequest } from './use-sender-request';

/** Step 5: the consent, signed on its page, then the backend's check of the transfer. */
export function SenderConsentArea({ request }: { request: SenderRequest }) {
  const { consentGiven, sending } = request.state;
  const open = () => void request.loadConsentText();
  return (
    <div className={styles.consentArea}>
      <div className={styles.consentRow} inert={consentGiven}>
        <button
          type="button"
          role="checkbox"
          aria-checked={consentGiven}
          aria-label="Зөвшөөрлийн хуудас"
          className={styles.checkbox}
          onClick={open}
        />
        <span className={styles.consentText}>
          <button type="button" className={styles.underlined} onClick={open}>
            Зөвшөөрлийн хуудас
          </button>{' '}
          -тай танилцсан.
        </span>
      </div>
      <MainButton
        label="Нэр шилжүүлэх"
        dimmed={!consentGiven}
        inert={!consentGiven}
        busy={sending}
        onPress={() => void request.submitChangeOwnerCheck()}
      />
    </div>
  );
}
