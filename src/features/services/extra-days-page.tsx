/*
 * Lets a customer trade points for extra validity days. The page waits for the "days" check,
 * offers the day counts it returned, and opens a sheet that repeats the choice with its cost in
 * points. The dropdown writes each choice into a ref, which the main button reads when pressed.
 * Confirming in the sheet passes the day count and the day price on to openZadgaiResult.
 */
import { useId, useRef } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { formatAmount } from '@/common/format-amount';
import { buildHalfScreenLoader } from '@/common/loaders';
import { SorryView } from '@/common/sorry-view';
import { useOneShotOpener } from '@/common/use-one-shot-opener';
import { useSingleFlight } from '@/common/use-single-flight';
import { MainButton } from '@/common/main-button';

import { DaysDropdown } from './days-dropdown';
import { openZadgaiResult } from './open-zadgai-result';
import { NumberCard, SummaryRow } from './points-parts';
import styles from './points-pages.module.css';
import { SheetDashedLine, ConfirmSheetFrame, SheetRow, sheetOptions } from './sheet-parts';
import { spentPointsText } from './spend-summary';
import { useZadgaiCheck } from './use-zadgai-check';

function ExtraDaysSheet({ days, dayPrice }: { days: string; dayPrice: number }) {
  const openOnce = useOneShotOpener();
  // One object feeds both the cost shown in the sheet and the call on confirm, so the two rest on
  // the same days and price. The const assertion keeps type as the literal 'days' instead of
  // string.
  const input = { type: 'days', value: days, dayPrice } as const;
  const confirm = () =>
    void openOnce(async (intent, flow) => {
      if (flow.account) await openZadgaiResult(flow.navigator, input, intent, flow.account);
    });
  return (
    <ConfirmSheetFrame testId="points-sheet">
      <SheetRow label="Cунгах хоног">{days}</SheetRow>
      <SheetDashedLine />
      <SheetRow label="Ашиглах Vexmar">
        <span className={styles.large}>{spentPointsText(input)}</span>
      </SheetRow>
      <div className={styles.sheetGap} />
      <MainButton onPress={confirm} label="Vexmar ашиглах" text="large" />
    </ConfirmSheetFrame>
  );
}

export function showExtraDaysSheet(navigator: Navigator, days: string, dayPrice: number) {
  return navigator.showSheet(<ExtraDaysSheet days={days} dayPrice={dayPrice} />, sheetOptions);
}

/** Extra validity days bought with points. */
export function ExtraDaysPage() {
  const once = useSingleFlight();
  const state = useZadgaiCheck('days');
  // Nothing drawn by this page depends on the choice, so a ref stores it without a new render.
  // null means the dropdown has not been used yet.
  const selected = useRef<string | null>(null);
  const labelId = useId();
  if (state.kind === 'loading') return buildHalfScreenLoader();
  if (state.kind === 'sorry')
    return <SorryView text={state.text} placement="half" titleGap={8} testId="points-sorry" />;
  const { check } = state;
  const days = check.days ?? [];
  const offered = days.length > 0;
  const first = days[0] ?? '0';
  const open = () => {
    // Without this stop an empty list would open a sheet for the fallback "0".
    if (!offered) return;
    // With ["30", "60"] and an untouched dropdown this gives "30", the value the dropdown shows at
    // first.
    const days = selected.current ?? first;
    void once((flow) => showExtraDaysSheet(flow.navigator, days, check.dayPrice ?? 0));
  };
  return (
    <div className={styles.page}>
      <NumberCard msisdn={state.msisdn}>
        <SummaryRow label="Vexmar үлдэгдэл">{formatAmount(check.vexmar ?? 0)}</SummaryRow>
      </NumberCard>
      <p className={styles.label} id={labelId}>
        Cунгах хоног
      </p>
      <DaysDropdown
        labelId={labelId}
        days={days}
        initialValue={first}
        onChanged={(value) => {
          selected.current = value;
        }}
        enabled={offered}
      />
      <div className={styles.grow} />
      <MainButton onPress={open} inert={!offered} dimmed={!offered} label="Сунгах" text="large" />
    </div>
  );
}
