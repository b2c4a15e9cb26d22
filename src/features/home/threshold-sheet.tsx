import { useState } from 'react';

import type { ApiClient } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { addThreshold } from '@/backend/commands/home';
import { MainButton } from '@/common/main-button';
import { SheetFrame } from '@/common/sheet-frame';

import styles from './threshold-sheet.module.css';

/** What the sheet may do to the usage page it was opened from. */
export interface ThresholdPage {
  client: ApiClient;
  isShown(): boolean;
  /** Shows the page's loading layout and loads the usage again (not awaited). */
  reload(): void;
}

const notice =
  'Роуминг үйлчилгээний хэрэглээний хязгаар нь 200’000₮-р нэмэгдэх ба дотоодын хэрэглээний хязгаараас тусдаа тооцогддог тул та хэрэглээгээ хянана уу';

/** Raises the roaming limit once per opening: after the first tap the button takes no more. */
export function ThresholdSheet({
  page,
  msisdn,
  token,
}: {
  page: ThresholdPage;
  msisdn: string;
  token: string;
}) {
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const [locked, setLocked] = useState(false);

  const confirmThresholdIncrease = async () => {
    if (locked) return;
    setLocked(true);
    setSending(true);
    const answer = await addThreshold(page.client, msisdn, token);
    const confirmed = isSuccess(answer);
    if (confirmed) page.reload();
    if (!page.isShown()) return;
    setSending(false);
    setDone(confirmed);
  };

  return (
    <SheetFrame testId="threshold-sheet">
      <div className={styles.notice}>
        <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
        <p className={styles.text}>{notice}</p>
      </div>
      <MainButton
        label={done ? 'Идэвхэжлээ!' : 'Хязгаар нэмэх'}
        icon={done ? { file: 'icon_success_white.png', size: 38 } : undefined}
        busy={sending}
        inert={locked}
        text="large"
        className={styles.button}
        onPress={() => void confirmThresholdIncrease()}
      />
    </SheetFrame>
  );
}
