import type { ReactNode } from 'react';

import { colorVariable } from '@/app/theme/app-colors';
import { unknownOutcomeTitle } from '@/common/command-outcome';
import { DashedLine } from '@/common/painted-lines';

import {
  Heading,
  HomeLink,
  OutlinedButton,
  UnknownOutcomeLine,
  VerdictColumn,
} from '../general-payment-result-view';
import type { ResultViewContext } from '../result-view-context';
import { paymentOutcome, useSettleOnSuccess } from '../result-view-context';
import type { ExitRow } from './result-exits';
import { usualExits } from './result-exits';
import styles from './result-parts.module.css';

export const receiptNote = 'НӨАТ-ын баримтаа Mиний бүртгэл цэсийн e-barimt түүх хэсгээс харна уу';
const lineColor = `var(${colorVariable('divider')})`;

/**
 * The page to show and the kind's exits from it (`usualExits` unless the kind says otherwise);
 * a success that settles marks it once shown.
 */
export function useResultPage(context: ResultViewContext, row: ExitRow = usualExits) {
  const outcome = paymentOutcome(context.answer);
  // A view that never settles hands the marker no answer to settle on.
  useSettleOnSuccess(row.settles ? context : { ...context, answer: null });
  return {
    outcome,
    home: context.actions[row.home[outcome]],
    retry: context.actions[row.retry],
  };
}

/** The icon and title of a success page ("Амжилттай!" unless the kind titles it otherwise). */
export function SuccessHead({ title = 'Амжилттай!' }: { title?: string }) {
  return <Heading icon="icon_success.png" title={title} />;
}

export function ResultCard({ children, radius = 28 }: { children: ReactNode; radius?: number }) {
  return (
    <section className={styles.card} style={{ borderRadius: radius }} data-testid="result-card">
      {children}
    </section>
  );
}

/** A label at the left and its value, with an optional small line under it, at the right. */
export function ResultRow({
  label,
  value,
  sub,
  last = false,
  large = false,
}: {
  label: string;
  value: ReactNode;
  sub?: string;
  /** No space below. */
  last?: boolean;
  large?: boolean;
}) {
  return (
    <div
      className={`${styles.row} ${last ? '' : styles.spaced} ${large ? styles.large : ''}`}
      data-testid="result-row"
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {value !== '' && <span>{value}</span>}
        {sub !== undefined && sub !== '' && <span className={styles.sub}>{sub}</span>}
      </span>
    </div>
  );
}

export function Dashes() {
  return <DashedLine color={lineColor} />;
}

export function Divider() {
  return <hr className={styles.divider} />;
}

/** The foot of a success page: the note on e-receipts and the way home. */
export function SuccessFoot({ onHome }: { onHome: () => void }) {
  return (
    <>
      <p className={styles.receiptNote}>{receiptNote}</p>
      <HomeLink onClick={onHome} />
    </>
  );
}

const waitOrFail = {
  pending: { icon: 'icon_warning_yellow.png', title: 'Хүлээгдэж байна!' },
  unknown: { icon: 'icon_warning_yellow.png', title: unknownOutcomeTitle },
  failure: { icon: 'icon_error.png', title: 'Амжилтгүй' },
} as const;

/**
 * The pending, unknown or failure page: the head, the card, and the buttons pushed to the
 * bottom. Only a known failure offers to try again; the others ask the bank again.
 */
export function WaitOrFailPage({
  page,
  context,
  card,
}: {
  page: ReturnType<typeof useResultPage>;
  context: ResultViewContext;
  card: ReactNode;
}) {
  const { outcome, home, retry } = page;
  if (outcome === 'success') return null;
  const { recheckEnabled, actions } = context;
  return (
    <VerdictColumn {...waitOrFail[outcome]} card={card}>
      {outcome === 'unknown' && <UnknownOutcomeLine />}
      {outcome !== 'failure' ? (
        <OutlinedButton
          label="Шалгах"
          onClick={recheckEnabled ? actions.recheckPaymentStatus : undefined}
        />
      ) : (
        <OutlinedButton label="Дахин оролдох" onClick={retry} />
      )}
      <HomeLink onClick={home} />
    </VerdictColumn>
  );
}
