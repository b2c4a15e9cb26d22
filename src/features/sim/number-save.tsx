/*
 * Orders the saving of one number for a number of months. The chosen number limits the period
 * wheel, and both choices go into a price request whose answer decides between the free sheet and
 * the pay sheet. While the price is fetched the form is inert, so the choices on screen stay the
 * ones being priced. The form works both inside a page and as a sheet with its own header.
 */
import { useAtomValue } from 'jotai';
import { Select } from '@base-ui/react/select';
import { useEffect, useRef, useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { vacationPayment } from '@/backend/commands/sim-tv';
import { MainButton } from '@/common/main-button';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { CloseHeader } from '@/common/close-header';
import { ArrowTrigger, DropdownPopup } from '@/common/dropdown-popup';
import { useSingleFlight } from '@/common/use-single-flight';

import { MonthWheel } from './month-wheel';
import styles from './number-save.module.css';
import sheets from './sim-sheets.module.css';
import { showNumberSaveFreeSheet, showNumberSavePaySheet } from './number-save-sheets';
import type { VacationPeriod } from './vacation-models';
import { isFreeOrder, readVacationPayment } from './vacation-models';

export interface NumberSaveProps {
  /** Never empty: the callers offer the sheet only with numbers to save. */
  numbers: readonly VacationPeriod[];
  /**
   * Set when the form is a sheet of its own; on the number-save page the page frame already gives
   * the title and the way back.
   */
  showHeader?: boolean;
  /** The account the order is for, fixed when the sheet opened. */
  account: AccountKey;
}

/** The order sheet: a number, a period, then the price ("vacationPayment") and its sheet. */
export function NumberSave({ numbers, showHeader = false, account }: NumberSaveProps) {
  const close = useCloseEntry();
  const client = useAtomValue(apiClientProvider);
  const [selected, setSelected] = useState(numbers[0]);
  // Counted from 1, unlike the wheel's entries, which are counted from 0.
  const [months, setMonths] = useState(1);
  const [numberListOpen, setNumberListOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const once = useSingleFlight();
  const wheelFlight = useSingleFlight();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void logScreenView(new AnalyticsService(), 'NumberSave', 'NumberSave');
  }, []);

  // Indexing an empty list gives undefined. The return has to follow the hooks, and from here on
  // selected is known to be set, also inside the handlers below.
  if (!selected) return null;
  // A number of range 0 has no period to order: its button takes no tap.
  const orderable = selected.range >= 1;

  // Finds the period by its number text, as the dropdown knows only texts; with a duplicate number
  // the first entry wins, and an unknown one changes nothing.
  const selectNumberToSave = (number: string) => {
    const period = numbers.find((candidate) => candidate.number === number);
    if (!period) return;
    setSelected(period);
    // Ranges differ between numbers. With 6 months chosen from a range of 12, moving to a number
    // of range 3 would otherwise order 6 months where 3 is the limit.
    setMonths(1);
  };

  // Prices the order, then opens the sheet that completes it. A refused or unreadable price opens
  // no sheet and leaves the choices as they were.
  const submitNumberSave = () =>
    once(async (flow) => {
      if (!orderable) return;
      setBusy(true);
      const answer = await flow.step(
        vacationPayment(client, {
          msisdn: account.msisdn,
          token: account.token,
          target_msisdn: selected.number,
          range: months,
          type: '',
        }),
      );
      // Lifted before the sheet opens, so the form is usable again once that sheet closes.
      setBusy(false);
      const order = isSuccess(answer) ? readVacationPayment(answer.result) : null;
      if (!order) return;
      // Takes the number and months from the render the button was pressed in, the same values the
      // price was asked for, so the next sheet cannot name others.
      const details = { order, number: selected.number, months, account };
      await flow.step(
        isFreeOrder(order)
          ? showNumberSaveFreeSheet(flow.navigator, details)
          : showNumberSavePaySheet(flow.navigator, details),
      );
    });

  // The wheel reports while it is still open, so the period field follows at once. Index 0 is one
  // month and index 11 is twelve; the range is the one selected when the wheel opened.
  const openWheel = () =>
    wheelFlight((flow) =>
      flow.navigator.showSheet(
        <MonthWheel range={selected.range} onIndex={(index) => setMonths(index + 1)} />,
        { topRadius: 24 },
      ),
    );

  return (
    <div className={styles.order} data-testid="number-save">
      {showHeader && (
        <CloseHeader
          title={<h2 className={sheets.title}>Дугаар хадгалах</h2>}
          onClose={() => close()}
        />
      )}
      <div className={styles.form} inert={busy} aria-busy={busy}>
        <p className={styles.label}>Утасны дугаар</p>
        <Select.Root
          value={selected.number}
          onValueChange={(value) => {
            // The select's value is not typed as a text here and can be null when nothing is
            // selected, so other kinds are dropped.
            if (typeof value === 'string') selectNumberToSave(value);
          }}
          open={numberListOpen}
          onOpenChange={setNumberListOpen}
        >
          <ArrowTrigger
            className={styles.numberField}
            open={numberListOpen}
            showHint={false}
            hint=""
            text={selected.number}
            label="Утасны дугаар"
          />
          <DropdownPopup
            items={numbers.map((period) => period.number)}
            menuClassName={styles.numberMenu ?? ''}
            entryClassName={styles.numberEntry}
          />
        </Select.Root>
        <p className={`${styles.label} ${styles.periodLabel}`}>Хадгалах хугацаа</p>
        <button
          type="button"
          className={styles.periodField}
          aria-label={`Хадгалах хугацаа: ${months} сар`}
          onClick={() => void openWheel()}
        >
          <span>{`${months} сар`}</span>
          <img src="/assets/images/arrow_down.png" alt="" width={24} height={24} />
        </button>
        <MainButton
          className={sheets.button}
          label="Дугаар хадгалах"
          busy={busy}
          dimmed={!orderable}
          inert={!orderable}
          onPress={() => void submitNumberSave()}
        />
      </div>
    </div>
  );
}
