/*
 * Drives the dropdown as a user would, with clicks and typing, and checks the closed field's text,
 * the filtered options and the value reported to `onChanged`. Each test renders through
 * `renderDropdown` and works on the field it returns.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { SearchableDropdown } from './searchable-dropdown';

/**
 * Both samples share 17 characters up to the second space. This one adds 8 and makes 25; the next
 * adds 9, one past the longest text shown whole.
 */
const exactly25 = 'Улаанбаатар хот, Хан-Уулд';
const of26 = 'Улаанбаатар хот, Хан-Уул д';
const items = ['darkhan', 'ERDENET', exactly25, of26];

function renderDropdown(startWithHint = false, initialValue = 'darkhan') {
  const onChanged = vi.fn();
  render(
    <SearchableDropdown
      items={items}
      initialValue={initialValue}
      onChanged={onChanged}
      startWithHint={startWithHint}
      label="Аймаг"
    />,
  );
  // The field is looked up while the menu is still closed, and the tests keep using this element
  // after opening it.
  return { onChanged, field: screen.getByRole('combobox') };
}

/**
 * `queryAll` gives an empty list instead of throwing when no option is drawn.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('SearchableDropdown', () => {
  it.each([
    [exactly25, 25, exactly25],
    [of26, 26, `${of26.slice(0, 22)}...`],
  ])('shows %j (%i code units) in the closed field as %j', (value, length, shown) => {
    // Guards the sample itself: an edit that changed its length would no longer test the limit
    // between 25 and 26.
    expect(value).toHaveLength(length);
    const { field } = renderDropdown(false, value);
    expect(field.textContent).toBe(shown);
  });

  it('shows the hint until a choice, then the chosen text, and reports it', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = renderDropdown(true);
    expect(field.textContent).toBe('Сонгох');
    await user.click(field);
    await user.click(await screen.findByRole('option', { name: of26 }));
    expect(onChanged).toHaveBeenCalledWith(of26);
    await waitFor(() => expect(field.textContent).toBe(`${of26.slice(0, 22)}...`));
  });

  it('filters ignoring case on both sides and starts empty again after closing', async () => {
    const user = userEvent.setup();
    const { field } = renderDropdown();
    await user.click(field);
    const search = await screen.findByPlaceholderText('Хайх');
    await user.type(search, 'DARK');
    expect(options()).toEqual(['darkhan']);
    await user.clear(search);
    await user.type(search, 'erden');
    expect(options()).toEqual(['ERDENET']);
    await user.keyboard('{Escape}');
    // The old search box has to be gone first, so that the one found after the next click belongs
    // to a new opening.
    await waitFor(() => expect(screen.queryByPlaceholderText('Хайх')).toBeNull());
    await user.click(field);
    expect((await screen.findByPlaceholderText<HTMLInputElement>('Хайх')).value).toBe('');
    expect(options()).toHaveLength(items.length);
  });

  it('choosing the entry already selected reports it again', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = renderDropdown();
    await user.click(field);
    const current = await screen.findByRole('option', { name: 'darkhan' });
    // The entry is the value before the click, so the report checked below does not depend on the
    // value changing.
    expect(current.getAttribute('aria-selected')).toBe('true');
    await user.click(current);
    expect(onChanged).toHaveBeenCalledWith('darkhan');
  });
});
