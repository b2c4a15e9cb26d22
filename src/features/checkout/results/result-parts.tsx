import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { colorVariable } from '@/app/theme/app-colors';
import { DashedLine } from '@/common/painted-lines';
import { clipboard } from '@/platform/clipboard';

import type { ResultOutcome, ResultViewKind } from './result-exits';
import { resultExitTable, resultOutcome } from './result-exits';
import styles from './result-parts.module.css';
import type { ResultViewProps } from './result-view-props';

export const receiptNote = 'НӨАТ-ын баримтаа Mиний бүртгэл цэсийн e-barimt түүх хэсгээс харна уу';
const lineColor = `var(${colorVariable('divider')})`;

/** The page to show and its exits by the table; a success that settles marks it once shown. */
export function useResultPage(kind: ResultViewKind, props: ResultViewProps) {
  const outcome = resultOutcome(props.answer);
  const row = resultExitTable[kind];
  const { markSettled, exits } = props;
  const settles = outcome === 'success' && row.settles;
  useEffect(() => {
    if (settles) markSettled();
  }, [settles, markSettled, props.answer]);
  return {
    outcome,
    home: exits[row.home[outcome]],
    retry: exits[row.retry],
  };
}

const heads: Record<ResultOutcome, { icon: string; title: string }> = {
  success: { icon: 'icon_success.png', title: 'Амжилттай!' },
  pending: { icon: 'icon_warning_yellow.png', title: 'Хүлээгдэж байна!' },
  failure: { icon: 'icon_error.png', title: 'Амжилтгүй' },
};

export function ResultHead({ outcome, title }: { outcome: ResultOutcome; title?: string }) {
  const head = heads[outcome];
  return (
    <div className={styles.head}>
      <img src={`/assets/images/${head.icon}`} alt="" width={74} height={74} />
      <h1 className={styles.title}>{title ?? head.title}</h1>
    </div>
  );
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

export function Grow() {
  return <div className={styles.grow} />;
}

/** The full-width outlined button; without an action it keeps its look and ignores taps. */
function OutlinedButton({ label, onTap }: { label: string; onTap: (() => void) | null }) {
  return (
    <button type="button" className={styles.outlined} onClick={() => onTap?.()}>
      {label}
    </button>
  );
}

export function RecheckButton({ enabled, onRecheck }: { enabled: boolean; onRecheck: () => void }) {
  return <OutlinedButton label="Шалгах" onTap={enabled ? onRecheck : null} />;
}

export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return <OutlinedButton label="Дахин оролдох" onTap={onRetry} />;
}

export function HomeLink({ onHome }: { onHome: () => void }) {
  return (
    <button type="button" className={styles.homeLink} onClick={onHome}>
      Нүүр хуудас
    </button>
  );
}

/** The foot of a success page: the note on e-receipts and the way home. */
export function SuccessFoot({ onHome }: { onHome: () => void }) {
  return (
    <>
      <p className={styles.receiptNote}>{receiptNote}</p>
      <HomeLink onHome={onHome} />
    </>
  );
}

/** A code for typing in by hand, with the button that copies exactly what is shown. */
export function CopyRow({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <div className={`${styles.row} ${last ? '' : styles.copySpaced}`} data-testid="result-row">
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <button
        type="button"
        className={styles.copy}
        aria-label={`${label} хуулах`}
        onClick={() => void clipboard().writeText(value)}
      >
        <img src="/assets/images/iccopy.png" alt="" width={22} height={22} />
      </button>
    </div>
  );
}

/** The pending or failure page: the head, the card, and the buttons pushed to the bottom. */
export function WaitOrFailPage({
  page,
  props,
  card,
}: {
  page: ReturnType<typeof useResultPage>;
  props: ResultViewProps;
  card: ReactNode;
}) {
  const { outcome, home, retry } = page;
  return (
    <div className={styles.column} data-testid={`result-${outcome}`}>
      <ResultHead outcome={outcome} />
      {card}
      <Grow />
      {outcome === 'pending' ? (
        <RecheckButton
          enabled={props.recheckEnabled}
          onRecheck={props.exits.recheckPaymentStatus}
        />
      ) : (
        <RetryButton onRetry={retry} />
      )}
      <HomeLink onHome={home} />
    </div>
  );
}

/**
 * How to install an eSIM: its QR picture, then the codes for typing in by hand, each with its
 * copy button; a null address leaves its row out.
 */
export function EsimInstall({
  qr,
  smdpAddress,
  matchingId,
}: {
  qr: string;
  smdpAddress: string | null;
  matchingId: string;
}) {
  return (
    <>
      <h2 className={styles.heading}>eSIM QR code</h2>
      <p className={styles.hint}>QR кодыг зураг болгон авч СИМ идэвхжүүлэх үед уншуулна уу</p>
      <img className={styles.qr} src={qr} alt="eSIM QR code" width={134} height={134} />
      <div className={styles.lineGap}>
        <Dashes />
      </div>
      <h2 className={styles.heading}>Гараар оруулах код</h2>
      {smdpAddress !== null && <CopyRow label="SM-DP+ Address" value={smdpAddress} />}
      <CopyRow label="Activation code" value={matchingId} last />
    </>
  );
}
