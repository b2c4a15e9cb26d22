/*
 * Runs one scenario on both arrow dropdowns, which are told apart here only by their hint: closed
 * with the hint, open with the arrow up, then closed again with the picked text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { DropdownProps } from './select-dropdowns';
import { FormDropdown, SelectDropdown } from './select-dropdowns';

/**
 * Undefined when the field has no picture, so a missing arrow fails the comparison.
 */
const arrow = (field: HTMLElement) => field.querySelector('img')?.getAttribute('src');

describe.each<[string, ComponentType<DropdownProps>, string]>([
  ['FormDropdown', FormDropdown, 'Сонгох'],
  ['SelectDropdown', SelectDropdown, 'Сонгоно уу'],
])('%s', (_, Dropdown, hint) => {
  it('shows the hint, turns its arrow while open, and reports the choice', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <Dropdown items={['Нэг', 'Хоёр']} initialValue="Нэг" onChanged={onChanged} label="Тоо" />,
    );
    const field = screen.getByRole('combobox');
    expect(field.textContent).toBe(hint);
    expect(arrow(field)).toBe('/assets/images/arrow_down.png');
    await user.click(field);
    const current = await screen.findByRole('option', { name: 'Нэг' });
    // The initial value is already selected in the menu although the field still shows the hint.
    expect(current.getAttribute('aria-selected')).toBe('true');
    expect(arrow(field)).toBe('/assets/images/arrow_up.png');
    await user.click(screen.getByRole('option', { name: 'Хоёр' }));
    expect(onChanged).toHaveBeenCalledWith('Хоёр');
    // The arrow follows the open state, so this also waits for the menu to close.
    await waitFor(() => expect(arrow(field)).toBe('/assets/images/arrow_down.png'));
    expect(field.textContent).toBe('Хоёр');
  });
});
