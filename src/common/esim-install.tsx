import { colorVariable } from '@/app/theme/app-colors';
import { clipboard } from '@/platform/clipboard';

import styles from './esim-install.module.css';
import { serverImage } from './server-image';
import { DashedLine } from './painted-lines';

/** A code for typing in by hand, with the button that copies exactly what is shown (if any). */
export function CopyRow({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <div className={`${styles.row} ${last ? '' : styles.spaced}`} data-testid="result-row">
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <button
        type="button"
        className={styles.copy}
        aria-label={`${label} хуулах`}
        onClick={() => value !== '' && void clipboard().writeText(value)}
      >
        <img src="/assets/images/iccopy.png" alt="" width={22} height={22} />
      </button>
    </div>
  );
}

/**
 * How to install an eSIM: its QR picture, then the codes for typing in by hand, each with its
 * copy button; a null address leaves its row out.
 */
export function EsimInstall({
  qr,
  smdpAddress,
  matchingId,
}: {
  qr: string;
  smdpAddress: string | null;
  matchingId: string;
}) {
  return (
    <>
      <h2 className={styles.heading}>eSIM QR code</h2>
      <p className={styles.hint}>QR кодыг зураг болгон авч СИМ идэвхжүүлэх үед уншуулна уу</p>
      <img
        className={styles.qr}
        src={serverImage(qr)}
        alt="eSIM QR code"
        width={134}
        height={134}
      />
      <div className={styles.lineGap}>
        <DashedLine color={`var(${colorVariable('divider')})`} />
      </div>
      <h2 className={styles.heading}>Гараар оруулах код</h2>
      {smdpAddress !== null && <CopyRow label="SM-DP+ Address" value={smdpAddress} />}
      <CopyRow label="Activation code" value={matchingId} last />
    </>
  );
}
