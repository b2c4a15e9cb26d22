import { useState } from 'react';

import { Spinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';
import { SheetFrame } from '@/common/sheet-frame';

import styles from './confirm-sheet.module.css';

/**
 * The sheet that asks before a session is ended. While the promise that `onConfirm` returns is
 * pending the button shows a spinner and takes no more taps.
 */
export function DisconnectConfirmSheet({
  deviceName,
  onConfirm,
}: {
  deviceName?: string;
  onConfirm: () => Promise<void> | void;
}) {
  const [busy, setBusy] = useState(false);
  const singleFlight = useSingleFlight();
  const confirm = () =>
    singleFlight(async () => {
      const pending = onConfirm();
      if (!pending) return;
      setBusy(true);
      await pending.finally(() => setBusy(false));
    });
  return (
    <SheetFrame testId="disconnect-sheet" surface="card" className={styles.sheet}>
      {deviceName !== undefined && <p className={styles.device}>{deviceName}</p>}
      <p className={styles.question}>Төхөөрөмжийн холболтыг салгах уу?</p>
      <button type="button" className={styles.button} onClick={() => void confirm()}>
        {busy ? <Spinner color="#FFFFFF" size={20} /> : 'Салгах'}
      </button>
    </SheetFrame>
  );
}
