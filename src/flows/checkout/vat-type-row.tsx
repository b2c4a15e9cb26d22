import type { Navigator } from '@/app/navigation/navigator';
import type { PurchaseItem } from '@/backend/purchase-item';
import { VatChoice as VatChoiceControl } from '@/common/vat-choice';

import { pushPaymentOptions, pushVatSettings } from './checkout-pages';
import styles from './sheet-parts.module.css';

/** Whether the e-receipt goes to an organisation rather than the payer in person. */
export type VatChoice = 'individual' | 'organisation';

/** An organisation's register number is asked and checked first; a person pays as "self". */
export function openVatStep(navigator: Navigator, item: PurchaseItem, choice: VatChoice) {
  return choice === 'organisation'
    ? pushVatSettings(navigator, item)
    : pushPaymentOptions(navigator, item, 'self');
}

export function VatTypeRow({
  choice,
  onChoose,
}: {
  choice: VatChoice;
  onChoose: (choice: VatChoice) => void;
}) {
  return (
    <div className={styles.vatRow}>
      <span aria-hidden>НӨАТ-ын төрөл</span>
      <VatChoiceControl
        organisation={choice === 'organisation'}
        onChoose={(organisation) => onChoose(organisation ? 'organisation' : 'individual')}
        className={styles.toggles}
        itemClassName={styles.toggle}
      />
    </div>
  );
}
