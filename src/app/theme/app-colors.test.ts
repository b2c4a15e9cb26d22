/*
 * Checks the two colour sets, the mixing between them and the ways a theme reaches the page.
 * Mixing is compared at both ends, halfway and with unusable targets. Styling is tried on a
 * detached element with inline properties and on the document's root with generated rules, so a
 * DOM with computed styles is needed.
 */
import { describe, expect, it } from 'vitest';

import {
  appColorFields,
  colorVariable,
  darkAppColors,
  lerpAppColors,
  lightAppColors,
} from './app-colors';
import {
  applyAppTheme,
  buildAppTheme,
  markAppTheme,
  themeRules,
  themeVariables,
} from './app-theme';

describe('app colours', () => {
  it('has the twenty colours in both themes', () => {
    expect(appColorFields).toHaveLength(20);
    expect(Object.keys(lightAppColors)).toEqual(appColorFields);
  });

  it('interpolates channel by channel, alpha included', () => {
    expect(lerpAppColors(darkAppColors, lightAppColors, 0)).toEqual(darkAppColors);
    expect(lerpAppColors(darkAppColors, lightAppColors, 1)).toEqual(lightAppColors);
    const half = lerpAppColors(darkAppColors, lightAppColors, 0.5);
    // Red, green and blue each run from 16 hex (22) to FF (255): 22 + 233 × 0.5 = 138.5, which
    // rounds to 139, or 8B.
    expect(half.surface).toBe('#8B8B8B');
    // #B8B8B8 at 60 % towards opaque #7A7A7A
    expect(half.textSecondary).toBe('#999999CC');
  });

  it('keeps the current colours when the other value is not a colour set', () => {
    expect(lerpAppColors(darkAppColors, 'light', 0.5)).toBe(darkAppColors);
    // One colour out of twenty is refused whole, and toBe shows that the very same object comes
    // back, not a copy.
    expect(lerpAppColors(darkAppColors, { surface: '#000000' }, 0.5)).toBe(darkAppColors);
  });

  it('restyles the root element through one attribute and its custom properties', () => {
    const root = document.createElement('div');
    applyAppTheme(buildAppTheme(false), root);
    expect(root.dataset.theme).toBe('light');
    expect(root.style.getPropertyValue(colorVariable('surfaceAlt'))).toBe('#F4F4F4');
    applyAppTheme(buildAppTheme(true), root);
    expect(root.dataset.theme).toBe('dark');
    expect(root.style.getPropertyValue('--color-surface-alt')).toBe('#292929');
    expect(root.style.getPropertyValue('--theme-scaffold')).toBe('#000000');
  });

  it.each([true, false])('draws the first frame in the theme the app sets (dark: %s)', (dark) => {
    const style = document.createElement('style');
    style.textContent = themeRules();
    document.head.append(style);
    // The generated rules select html[data-theme=…], so the real root element is needed; a
    // detached div would not match.
    const root = document.documentElement;
    try {
      markAppTheme(root, dark);
      const drawn = getComputedStyle(root);
      for (const [name, value] of Object.entries(themeVariables(buildAppTheme(dark))))
        expect([name, drawn.getPropertyValue(name)]).toEqual([name, value]);
    } finally {
      // The document is shared with later tests, so the style and the attribute are removed even
      // when an expectation fails.
      style.remove();
      delete root.dataset.theme;
    }
  });
});
