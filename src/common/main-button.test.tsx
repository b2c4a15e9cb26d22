/*
 * Checks that a click on a submit button sends the surrounding form only while the button is
 * neither inert nor busy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { MainButton } from './main-button';

function formWith(button: ReactNode) {
  const submitted = vi.fn();
  render(
    <form
      onSubmit={(event) => {
        event.preventDefault();
        submitted();
      }}
    >
      <input aria-label="number" />
      {button}
    </form>,
  );
  return submitted;
}

describe('MainButton as a form’s submit button', () => {
  it.each([
    ['free', {}, 1],
    ['inert', { inert: true }, 0],
    ['busy', { busy: true }, 0],
  ])('a %s button sends its form %i times', (_, look, sends) => {
    const submitted = formWith(<MainButton type="submit" label="Нэвтрэх" {...look} />);
    // A blocked button is marked with aria-disabled, not disabled, so the click still reaches its
    // handler, which has to cancel the submit itself.
    fireEvent.click(screen.getByRole('button', { name: 'Нэвтрэх' }));
    expect(submitted).toHaveBeenCalledTimes(sends);
  });
});
