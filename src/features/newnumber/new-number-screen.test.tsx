/*
 * Checks, against a fake backend, that the search button sends one request for two taps and is
 * free again after a failure.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';

import { installFakeBackend } from '@/testing/fake-backend';
import { testbed } from '@/testing/test-kit';

import { NewNumberScreen } from './new-number-screen';

it('two taps on "Хайх" in one task send one search, and a failed search may be tried again', async () => {
  const backend = installFakeBackend();
  // A null answer plays the failed search.
  backend.answer('searchNumber', null);
  const user = userEvent.setup();
  testbed({ account: null }).show(<NewNumberScreen />);
  await user.click(screen.getByRole('combobox'));
  await user.click(await screen.findByRole('option', { name: 'Урьдчилсан төлбөрт' }));
  const search = await screen.findByRole('button', { name: 'Хайх' });
  // Both taps land before the page draws again, as queued touches on a busy phone do.
  act(() => {
    // Both handlers see the state of the same render, so a check of `state` alone would let the
    // second tap through.
    search.click();
    search.click();
  });
  expect(await screen.findByText(/Дугаар хайхад алдаа гарлаа/)).toBeTruthy();
  expect(backend.requestsOf('searchNumber')).toHaveLength(1);
  expect(search.getAttribute('aria-disabled')).toBe('false');
});
