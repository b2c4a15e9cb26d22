/**
 * Holds the dark and light colour sets as CSS hex strings, with the helpers that name and mix
 * them. The field list is taken from the dark set and drives both the mixing and the CSS
 * properties a theme writes, so a new colour belongs in the interface and in both sets. Mixing
 * splits a colour into red, green, blue and alpha numbers, moves each towards the target and
 * writes hex again.
 */
export interface AppColors {
  surface: string;
  surfaceAlt: string;
  track: string;
  background: string;
  panel: string;
  card: string;
  slate: string;
  textPrimary: string;
  textSecondary: string;
  textHint: string;
  textMuted: string;
  divider: string;
  iconMuted: string;
  border: string;
  shade: string;
  accent: string;
  sky: string;
  blue: string;
  warning: string;
  error: string;
}

export const darkAppColors: AppColors = {
  surface: '#161616',
  surfaceAlt: '#292929',
  track: '#525252',
  background: '#161616',
  panel: '#525252',
  card: '#292929',
  slate: '#929C9E',
  textPrimary: '#FFFFFF',
  textSecondary: '#B8B8B899',
  textHint: '#A3A3A3',
  textMuted: '#A3A3A3',
  divider: '#7A7A7A',
  iconMuted: '#525252',
  border: '#323232',
  shade: '#7A7A7A',
  accent: '#46C800',
  sky: '#69BCE9',
  blue: '#127DF2',
  warning: '#F8B146',
  error: '#AF3640',
};

export const lightAppColors: AppColors = {
  surface: '#FFFFFF',
  surfaceAlt: '#F4F4F4',
  track: '#E2E2E2',
  background: '#F4F4F4',
  panel: '#FFFFFF',
  card: '#FFFFFF',
  slate: '#0F1F29',
  textPrimary: '#161616',
  textSecondary: '#7A7A7A',
  textHint: '#A3A3A3',
  textMuted: '#525252',
  divider: '#E2E2E2',
  iconMuted: '#7A7A7A',
  border: '#E2E2E2',
  shade: '#F4F4F4',
  accent: '#46C800',
  sky: '#3F7796',
  blue: '#127DF2',
  warning: '#F8B146',
  error: '#AF3640',
};

/**
 * Keeps the order in which the dark set is written; a test compares it with the light set's keys,
 * so both must list their colours in the same order.
 */
export const appColorFields = Object.keys(darkAppColors) as (keyof AppColors)[];

export function appColorsFor(dark: boolean): AppColors {
  return dark ? darkAppColors : lightAppColors;
}

/** CSS custom property of a colour: `surfaceAlt` → `--color-surface-alt`. */
export function colorVariable(field: keyof AppColors): string {
  return `--color-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

function channels(hex: string): number[] {
  const digits = hex.replace('#', '');
  // Six digits mean an opaque colour, so FF is added: #7A7A7A gives 122, 122, 122, 255. Without it
  // the alpha slice would be empty and parse to NaN.
  const full = digits.length === 6 ? `${digits}FF` : digits;
  return [0, 2, 4, 6].map((i) => parseInt(full.slice(i, i + 2), 16));
}

function toHex(values: number[]): string {
  const [r, g, b, a] = values.map((v) => Math.round(v).toString(16).padStart(2, '0').toUpperCase());
  // Full alpha is left out, so an opaque mix is written like the constants and compares equal to
  // them.
  return a === 'FF' ? `#${r}${g}${b}` : `#${r}${g}${b}${a}`;
}

/** Channel-by-channel interpolation, alpha included; anything but colours keeps the current set. */
export function lerpAppColors(current: AppColors, other: unknown, t: number): AppColors {
  if (typeof other !== 'object' || other === null) return current;
  const target = other as Partial<AppColors>;
  if (!appColorFields.every((field) => typeof target[field] === 'string')) return current;
  const mixed = { ...current };
  for (const field of appColorFields) {
    const from = channels(current[field]);
    const to = channels(target[field] as string);
    // For the alpha of textSecondary, dark to light at t = 0.5: 99 hex is 153, and 153 + (255 -
    // 153) × 0.5 = 204, or CC.
    mixed[field] = toHex(from.map((v, i) => v + ((to[i] ?? v) - v) * t));
  }
  return mixed;
}
