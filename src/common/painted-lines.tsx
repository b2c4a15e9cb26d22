import styles from './painted-lines.module.css';

export interface DashedLineProps {
  color: string;
  height?: number;
  thickness?: number;
  dashLength?: number;
  gapLength?: number;
}

/** Dashes from the left edge along the middle of a full-width box, each followed by a gap. */
export function DashedLine({
  color,
  height = 1,
  thickness = 1,
  dashLength = 5,
  gapLength = 5,
}: DashedLineProps) {
  return (
    <svg className={styles.horizontal} height={height} aria-hidden="true">
      <line
        x1={0}
        y1={height / 2}
        x2="100%"
        y2={height / 2}
        stroke={color}
        strokeWidth={thickness}
        strokeDasharray={`${dashLength} ${gapLength}`}
      />
    </svg>
  );
}

export function DottedLine({ color, height }: { color: string; height: number }) {
  return <DashedLine color={color} height={height} />;
}

/** A line 1 wide and `height` high; the stroke is centred on the left edge. */
export function VerticalLine({ height, color }: { height: number; color: string }) {
  return (
    <svg className={styles.vertical} width={1} height={height} aria-hidden="true">
      <line x1={0} y1={0} x2={0} y2={height} stroke={color} strokeWidth={1} />
    </svg>
  );
}
