import type { Navigator } from '@/app/navigation/navigator';

import { pushPaymentOptions, pushVatSettings } from './checkout-pages';
import styles from './sheet-parts.module.css';

/** Whether the e-receipt goes to an organisation rather than the payer in person. */
export type VatChoice = 'individual' | 'organisation';

/** An organisation's register number is asked and checked first; a person pays as "self". */
export function openVatStep(navigator: Navigator, choice: VatChoice) {
  return choice === 'organisation'
    ? pushVatSettings(navigator)
    : pushPaymentOptions(navigator, 'self');
}

const toggles: readonly [VatChoice, string][] = [
  ['individual', 'Хувь хүн'],
  ['organisation', 'Байгууллага'],
];

export function VatTypeRow({
  choice,
  onChoose,
}: {
  choice: VatChoice;
  onChoose: (choice: VatChoice) => void;
}) {
  return (
    <div className={styles.vatRow}>
      <span>НӨАТ-ын төрөл</span>
      <div className={styles.toggles}>
        {toggles.map(([value, label]) => (
          <button
            key={value}
            type="button"
            className={styles.toggle}
            aria-pressed={choice === value}
            onClick={() => onChoose(value)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
