/*
 * Turns points into loose data or loose units. One page and one sheet serve both, and a LooseKind
 * record supplies the type, labels and amount formats that differ. The page loads the check for
 * its type, shows the balance and the possible amount, and opens the sheet with that amount;
 * confirming passes it on to openZadgaiResult. Neither view lets the customer choose a smaller
 * amount, so the whole possible amount is what gets submitted.
 */
import type { ReactNode } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { formatAmount } from '@/common/format-amount';
import { buildHalfScreenLoader } from '@/common/loaders';
import { SorryView } from '@/common/sorry-view';
import { useOneShotOpener } from '@/common/use-one-shot-opener';
import { useSingleFlight } from '@/common/use-single-flight';
import { MainButton } from '@/common/main-button';

import { openZadgaiResult } from './open-zadgai-result';
import { Divider, NumberCard, SummaryRow } from './points-parts';
import styles from './points-pages.module.css';
import { SheetDashedLine, ConfirmSheetFrame, SheetRow, sheetOptions } from './sheet-parts';
import { useZadgaiCheck } from './use-zadgai-check';

// Drawn here: the image set has no green info mark.
function InfoIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
      <circle cx={11} cy={11} r={10} fill="none" stroke="#46C800" strokeWidth={1.5} />
      <rect x={10.25} y={9.5} width={1.5} height={6.5} rx={0.75} fill="#46C800" />
      <circle cx={11} cy={6.75} r={1} fill="#46C800" />
    </svg>
  );
}

/**
 * Holds what differs between the two conversions. LoosePage also compares type with 'data' to pick
 * the sheet, so a further type needs its own branch there besides a record here.
 */
interface LooseKind {
  type: 'data' | 'unit';
  /** The possible amount on the page. */
  pageAmount: (possible: number) => string;
  /** The first row of the sheet. */
  sheetLabel: string;
  /**
   * A null expirationDate means there is no date to show; the units record leaves this argument
   * out.
   */
  sheetAmount: (possible: number, expirationDate: string | null) => ReactNode;
}

const looseData: LooseKind = {
  type: 'data',
  pageAmount: (possible) => `${possible}MB`,
  sheetLabel: 'Задгай дата',
  // With 500 and a null date this draws only "500MB"; a date adds a second span after it.
  sheetAmount: (possible, expirationDate) => (
    <span className={styles.sheetValue}>
      <span>{possible}MB</span>
      {expirationDate !== null && <span className={styles.small}>{expirationDate}</span>}
    </span>
  ),
};

const looseUnits: LooseKind = {
  type: 'unit',
  pageAmount: (possible) => `${formatAmount(possible)} нэгж`,
  sheetLabel: 'Задгай нэгж',
  sheetAmount: (possible) => formatAmount(possible),
};

function LooseSheet({
  kind,
  possible,
  expirationDate,
}: {
  kind: LooseKind;
  possible: number;
  expirationDate: string | null;
}) {
  const openOnce = useOneShotOpener();
  // The amount travels as text, so 500 goes out as "500", just as the day count does on the extra
  // days page.
  const input = { type: kind.type, value: String(possible) };
  const confirm = () =>
    void openOnce(async (intent, flow) => {
      // The result call takes an account, so a flow without one opens nothing.
      if (flow.account) await openZadgaiResult(flow.navigator, input, intent, flow.account);
    });
  // Nothing to spend cannot succeed: the button is locked, and the rows above it say why (0).
  const spendable = possible > 0;
  return (
    <ConfirmSheetFrame testId="points-sheet">
      <SheetRow label={kind.sheetLabel}>{kind.sheetAmount(possible, expirationDate)}</SheetRow>
      <SheetDashedLine />
      <SheetRow label="Ашиглах Vexmar">
        <span className={styles.large}>{formatAmount(possible)}</span>
      </SheetRow>
      <div className={styles.sheetGap} />
      <MainButton
        onPress={confirm}
        inert={!spendable}
        dimmed={!spendable}
        label="Vexmar ашиглах"
        text="large"
      />
    </ConfirmSheetFrame>
  );
}

function showLooseSheet(
  navigator: Navigator,
  kind: LooseKind,
  possible: number,
  expirationDate: string | null,
) {
  return navigator.showSheet(
    <LooseSheet kind={kind} possible={possible} expirationDate={expirationDate} />,
    sheetOptions,
  );
}

/**
 * Only the data sheet takes a date; the units sheet passes null in its place.
 */
export const showLooseDataSheet = (navigator: Navigator, possible: number, date: string | null) =>
  showLooseSheet(navigator, looseData, possible, date);

export const showLooseUnitsSheet = (navigator: Navigator, possible: number) =>
  showLooseSheet(navigator, looseUnits, possible, null);

function LoosePage({ kind }: { kind: LooseKind }) {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const once = useSingleFlight();
  const state = useZadgaiCheck(kind.type);
  if (state.kind === 'loading') return buildHalfScreenLoader();
  if (state.kind === 'sorry')
    return <SorryView text={state.text} placement="half" titleGap={8} testId="points-sorry" />;
  const { check } = state;
  // A check without a possible amount counts as 0. The page button still opens the sheet in that
  // case, and the sheet then shows 0 with its own button locked.
  const possible = check.possible ?? 0;
  return (
    <div className={styles.page}>
      <div className={styles.info}>
        <InfoIcon />
        <span>1 Vexmar = 1₮</span>
      </div>
      <NumberCard msisdn={state.msisdn}>
        <SummaryRow label="Vexmar үлдэгдэл">{formatAmount(check.vexmar ?? 0)}</SummaryRow>
        <Divider />
        <SummaryRow label="Боломжит дүн">{kind.pageAmount(possible)}</SummaryRow>
      </NumberCard>
      <div className={styles.grow} />
      <MainButton
        onPress={() =>
          void once((flow) =>
            kind.type === 'data'
              ? showLooseDataSheet(flow.navigator, possible, check.expirationDate)
              : showLooseUnitsSheet(flow.navigator, possible),
          )
        }
        label="Vexmar ашиглах"
        text="large"
      />
    </div>
  );
}

/**
 * Each page fixes its kind, so the type given to useZadgaiCheck does not change while the page is
 * mounted.
 */
export const LooseDataPage = () => <LoosePage kind={looseData} />;
export const LooseUnitsPage = () => <LoosePage kind={looseUnits} />;
