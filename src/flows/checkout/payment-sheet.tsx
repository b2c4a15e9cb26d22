/*
 * Draws the summary of one purchase, the choice between an individual's and an organisation's
 * receipt, and the pay button. The choice lives in local state; pressing the button hands it, with
 * the navigator and the purchase, to the VAT step, which picks the next page.
 */
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import type { PurchaseItem } from '@/backend/purchase-item';
import { MainButton } from '@/common/main-button';
import { useSingleFlight } from '@/common/use-single-flight';
import { SheetFrame } from '@/common/sheet-frame';

import styles from './sheet-parts.module.css';
import { SheetSummary } from './sheet-summary';
import type { VatChoice } from './vat-type-row';
import { VatTypeRow, openVatStep } from './vat-type-row';

/** The checkout of a purchase that can only be paid now: guest packages, roaming, others' bills. */
export function PaymentSheet({ item }: { item: PurchaseItem }) {
  const navigator = useNavigator();
  const [vatChoice, setVatChoice] = useState<VatChoice>('individual');
  // Keeps a double tap from opening the next step twice; it wraps the whole step, so both taps
  // share one run.
  const once = useSingleFlight();
  return (
    <SheetFrame testId="payment-sheet" className={styles.panel}>
      <SheetSummary item={item} gifts={false} />
      <div className={styles.divider} />
      <VatTypeRow choice={vatChoice} onChoose={setVatChoice} />
      <MainButton
        label="Төлбөр төлөх"
        text="strong"
        onPress={() => void once(() => openVatStep(navigator, item, vatChoice))}
      />
    </SheetFrame>
  );
}
