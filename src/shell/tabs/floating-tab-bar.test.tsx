/*
 * Drives the tab bar with real key presses and clicks, checking that focus and selection move
 * separately.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppSharedPrefs } from '@/app/prefs/app-shared-prefs';
import { fakePreferences } from '@/platform/preferences.fake';
import { installPreferences } from '@/platform/preferences';

import { FloatingTabBar } from './floating-tab-bar';

/**
 * Holds the selected index, since the bar only reports a choice through `onSelect` and draws the
 * `tab` it is given.
 */
function Bar() {
  const [tab, setTab] = useState(0);
  return <FloatingTabBar tab={tab} onSelect={setTab} />;
}

/**
 * Returns a list of labels, so a comparison with one label also proves that no second tab is
 * selected.
 */
const selected = () =>
  screen.getAllByRole('tab').flatMap((tab) => (tab.ariaSelected === 'true' ? [tab.ariaLabel] : []));

describe('the floating tab bar', () => {
  beforeEach(async () => {
    installPreferences(fakePreferences({ darkMode: true }));
    await AppSharedPrefs.ensureInitialized();
  });

  it('moves the focus with the keys, round the ends, and selects only on Enter or a tap', async () => {
    const user = userEvent.setup();
    render(<Bar />);
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Нүүр' }));
    // From the first tab, index 0, left wraps to index 2; the two rights below then go 2 to 0 to
    // 1.
    await user.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Тусламж' }));
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }));
    // Focus is on index 1 by now, yet the selection hasn't followed it.
    expect(selected()).toEqual(['Нүүр']);
    // Enter on a focused button fires its click, which is what selects.
    await user.keyboard('{Enter}');
    expect(selected()).toEqual(['Нэмэлт үйлчилгээ']);
    // Only the selected tab is in the page's tab order.
    expect(screen.getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).tabIndex).toBe(0);
    expect(screen.getByRole('tab', { name: 'Нүүр' }).tabIndex).toBe(-1);
    await user.click(screen.getByRole('tab', { name: 'Тусламж' }));
    expect(selected()).toEqual(['Тусламж']);
  });
});
