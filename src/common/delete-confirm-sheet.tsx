import { useRef, useState } from 'react';

import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import { SheetFrame } from '@/common/sheet-frame';

import styles from './delete-confirm-sheet.module.css';
import { MainButton } from './main-button';
import { sendButtonFace } from './send-button-face';
import { useSingleFlight } from './use-single-flight';

export interface DeleteConfirmSheetProps {
  question: string;
  testId: string;
  /** Sends the delete; answers whether the backend took it. */
  send: () => Promise<boolean>;
}

/**
 * Asks once before something is deleted: one request at a time, "Устгалаа" for a second after a
 * success and then the sheet closes with true. A refusal shows no message and offers "Устгах"
 * again.
 */
export function DeleteConfirmSheet({ question, testId, send }: DeleteConfirmSheetProps) {
  const [busy, setBusy] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const singleFlight = useSingleFlight();
  const closeLater = useDelayedClose(1000);
  // Deleted: the button only waits for the sheet to close.
  const done = useRef(false);

  const confirm = () =>
    singleFlight(async (flow) => {
      if (done.current) return;
      setBusy(true);
      const succeeded = await flow.step(send());
      setDeleted(succeeded);
      if (succeeded) {
        done.current = true;
        closeLater(true);
      }
      setBusy(false);
    });

  return (
    <SheetFrame testId={testId} surface="card" edge="safe-area" className={styles.sheet}>
      <p className={styles.question}>{question}</p>
      <MainButton
        {...sendButtonFace({
          sending: busy,
          done: deleted,
          label: 'Устгах',
          doneLabel: 'Устгалаа',
          gap: 8,
        })}
        height="low"
        text="strong"
        failed
        onPress={() => void confirm()}
      />
    </SheetFrame>
  );
}
