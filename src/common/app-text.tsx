/*
 * Draws text in Manrope with inline styles; a numeric `fontSize` means pixels, while the line
 * height is a multiple of it.
 */
import type { CSSProperties } from 'react';

export interface AppTextProps {
  text: string;
  fontSize: number;
  /** A colour value or a `var(--color-…)` reference. */
  color: string;
  fontWeight: CSSProperties['fontWeight'];
}

export function AppText({ text, fontSize, color, fontWeight }: AppTextProps) {
  return (
    <span style={{ fontFamily: 'Manrope', fontSize, color, fontWeight, lineHeight: 1.2 }}>
      {text}
    </span>
  );
}
