/*
 * Drives the VAT settings screen through its field and two buttons against a fake backend and a
 * fake navigator. The cases follow the lock on the continue button: closed while the field is
 * empty, open after a confirmed check, closed again once the number is edited or a later check
 * fails. Going on is judged by the pages the navigator was asked to push, not by anything drawn
 * after them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageSpec } from '@/app/navigation/navigator';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { VatSettingsScreen } from './vat-settings-screen';

const known: ApiResult = { resultCode: '000', resultStr: '', result: { name: 'Алтан тал ХХК' } };
const unknown: ApiResult = { resultCode: '404', resultStr: 'Регистр олдсонгүй', result: null };

let backend: FakeBackend;
// A new backend for each test, so the requests counted in one never include those of another.
beforeEach(() => {
  backend = installFakeBackend();
});

const bill: PurchaseItem = {
  kind: 'payment',
  msisdn: '88110001',
  toPay: [{ msisdn: '88110001', amount: '5000' }],
  price: 5000,
  vexmarPoints: '0',
};

/**
 * Renders the screen and returns helpers. The continue button is looked up on each call, while
 * vatValues and items read the pushed list as it stands when called.
 */
function open() {
  const navigator = fakeNavigator();
  render(withNavigator(navigator, <VatSettingsScreen item={bill} />));
  const field = screen.getByLabelText('Регистрийн дугаар');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const check = () => fireEvent.click(screen.getByRole('button', { name: 'Шалгах' }));
  const continueButton = () => screen.getByRole('button', { name: 'Үргэлжлүүлэх' });
  // The pushed page is never rendered: its view is a React element, and the VAT value is read
  // straight from that element's props.
  const vatValues = () =>
    navigator.pushed.map(
      (entry) =>
        ((entry.target as PageSpec).view as ReactElement<{ vatValue: string }>).props.vatValue,
    );
  const items = () =>
    navigator.pushed.map(
      (entry) =>
        ((entry.target as PageSpec).view as ReactElement<{ item: PurchaseItem }>).props.item,
    );
  return { type, check, continueButton, vatValues, items };
}

describe('VatSettingsScreen', () => {
  it('takes no check and no continue while the field is empty', async () => {
    const { check, continueButton, vatValues } = open();
    check();
    fireEvent.click(continueButton());
    // Lets a request that slipped out reach the backend first; without the wait the empty list
    // would prove little.
    await backend.arrived();
    expect(backend.sent).toEqual([]);
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    expect(vatValues()).toEqual([]);
  });

  it('shows the checked name and goes on with the number as the VAT value', async () => {
    backend.answerEvery('checkCorpNo', known);
    const { type, check, continueButton, vatValues, items } = open();
    type('5317878');
    check();
    // Pressed again while the first check is still under way. The single flight drops this press,
    // so exactly one request is expected below.
    check();
    await screen.findByText('Алтан тал ХХК');
    await backend.arrived();
    expect(backend.requestsOf('checkCorpNo')).toEqual([{ cmd: 'checkCorpNo', corpno: '5317878' }]);
    fireEvent.click(continueButton());
    await vi.waitFor(() => expect(vatValues()).toEqual(['5317878']));
    expect(items()).toEqual([bill]);
  });

  it('locks "Үргэлжлүүлэх" again when the number is edited after its check', async () => {
    backend.answerEvery('checkCorpNo', known);
    const { type, check, continueButton, vatValues } = open();
    type('5317878');
    check();
    await screen.findByText('Алтан тал ХХК');
    // One digit more than the confirmed 5317878. The stored check still holds the old number, so
    // the two no longer match.
    type('53178789');
    fireEvent.click(continueButton());
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    expect(vatValues()).toEqual([]);
  });

  it.each<[string, ApiResult | null, string | null]>([
    ['a refused number', unknown, 'Регистр олдсонгүй'],
    [
      'no connection',
      { resultCode: '988', resultStr: 'Холболтоо шалгана уу', result: null },
      'Холболтоо шалгана уу',
    ],
    ['no answer', null, null],
  ])('after a good check, %s replaces the name and locks again', async (_, second, message) => {
    // The first check gets the good answer, the second the one of the case. The number stays the
    // same throughout, so the lock can only come from the newer answer.
    backend.answer('checkCorpNo', known, second);
    const { type, check, continueButton } = open();
    type('5317878');
    check();
    await screen.findByText('Алтан тал ХХК');
    check();
    await vi.waitFor(() => expect(screen.queryByText('Алтан тал ХХК')).toBeNull());
    // Without any answer no alert is drawn at all, and the fallback turns the missing element into
    // the null the table expects.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
  });
});
