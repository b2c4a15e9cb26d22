/*
 * Pins two pure functions to worked cases: the chatbot button's starting point and the image path
 * of a tab.
 */
import { describe, expect, it } from 'vitest';

import { startPosition } from './floating-chatbot-button';
import { tabIcon } from './floating-tab-bar';

describe('the tab frames', () => {
  it.each([
    [360, 800, { x: 280, y: 700 }],
    [704, 900, { x: 624, y: 800 }],
    [1024, 768, { x: 624, y: 668 }],
  ])('on a %i × %i screen the chatbot button starts at %j', (width, height, expected) => {
    expect(startPosition(width, height)).toEqual(expected);
  });

  // Selected wins over dark: tab 0 with both true gives the active icon, so dark matters only for
  // unselected tabs.
  it.each([
    [0, true, true, 'ichomeactive.png'],
    [2, false, true, 'ichelpdart.png'],
    [2, false, false, 'ichelplight.png'],
    [1, false, true, 'icadditionaldark.png'],
  ])('tab %i (selected %s, dark %s) shows %s', (tab, selected, dark, icon) => {
    expect(tabIcon(tab, selected, dark)).toBe(`/assets/images/${icon}`);
  });
});
