/*
 * Shared building blocks for the plan cards: the frame, title row, value row, dashed divider and
 * promo banner, plus the helpers that choose sizes and drop incomplete rows. The parts keep no
 * state of their own; theme colours and window width come from hooks, and the rest arrives as
 * props, so each card decides its own layout.
 */
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/app/theme/theme-notifier';
import { DashedLine } from '@/common/painted-lines';
import type { TitleValue } from '@/common/product-package';

import { isCompactCardWidth, useWindowSize } from '@/common/use-window-size';
import styles from './plan-cards.module.css';
import type { PlanTier } from './plan-tier';
import { tierGradient } from './plan-tier';

/** Rows whose title is "кино багц" (any case) wrap their value in 40 % of the screen width. */
export const isMoviePackageRow = (title: string) => title.toLowerCase() === 'кино багц';

/**
 * Gives the compact flag along with the row size, so that a card can derive its other sizes from
 * the same breakpoint.
 */
export function useCardSizes() {
  const compact = isCompactCardWidth(useWindowSize().width);
  return { compact, row: compact ? 12 : 14 };
}

/**
 * The selected flag is also written to a data attribute, which lets tests read the state without
 * relying on colours.
 */
export function CardFrame({
  border,
  testId,
  selected,
  children,
}: {
  border: string;
  testId: string;
  selected?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.card}
      style={{ borderColor: border }}
      data-testid={testId}
      data-selected={selected}
    >
      {children}
    </div>
  );
}

export function CardDashedLine() {
  const colors = useAppColors();
  return (
    <div className={styles.dashed}>
      <DashedLine color={colors.divider} />
    </div>
  );
}

/** A title row and its value at the right; "кино багц" values wrap in their own box. */
export function CardRow({ title, value, size }: { title: string; value: string; size: number }) {
  // The movie width is taken from the window and not from the card: a 400 px window gives the
  // value a 160 px box. Other rows get no inline width and follow the stylesheet alone.
  const width = useWindowSize().width;
  const movie = isMoviePackageRow(title);
  return (
    <div className={styles.row} style={{ fontSize: size }}>
      <span className={styles.rowTitle}>{title}</span>
      <span
        className={movie ? `${styles.rowValue} ${styles.movieValue}` : styles.rowValue}
        style={movie ? { width: 0.4 * width } : undefined}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * A row survives only if both title and value are non-null; an empty text still counts as present.
 * A null list gives an empty one, and the result's fields are plain strings, as CardRow requires.
 */
export const completeRows = (rows: readonly TitleValue[] | null) =>
  (rows ?? []).flatMap(({ title, value }) =>
    title !== null && value !== null ? [{ title, value }] : [],
  );

/** The upper-cased title and its pill; PlanCard's pill is green, the tiered cards' tinted. */
export function CardTitleRow({
  title,
  value,
  fontSize,
  pillSize,
  pill,
  inset,
}: {
  title: string;
  value: string;
  fontSize: number;
  pillSize: number;
  pill: string;
  inset: number;
}) {
  return (
    <div className={styles.titleRow} style={{ paddingInline: inset }}>
      <span className={styles.title} style={{ fontSize }}>
        {title.toUpperCase()}
      </span>
      <span className={styles.pill} style={{ background: pill, fontSize: pillSize }}>
        {value.toUpperCase()}
      </span>
    </div>
  );
}

export function PromoBanner({
  promo,
  tier,
  isDark,
}: {
  promo: string | null;
  tier: PlanTier;
  isDark: boolean;
}) {
  // A null or empty promo draws nothing, so callers can pass the offer's field straight through.
  if (promo === null || promo === '') return null;
  const style: CSSProperties = { background: tierGradient(tier, isDark) };
  return (
    <div className={styles.promo} style={style} data-testid="promo-banner">
      <img src="/assets/images/icon_gift_white.png" alt="" width={18} height={18} />
      <span>{promo}</span>
    </div>
  );
}
