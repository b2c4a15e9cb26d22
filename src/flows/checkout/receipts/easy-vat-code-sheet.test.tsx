/*
 * Runs the register and edit sheets through the same tests, as they differ in the command sent and
 * the button's texts. A fake backend supplies the answers and fake timers hold the clock, so the
 * delay between success and closing can be measured to the millisecond. Typing, sending and
 * closing are followed through the field, the recorded requests and the navigator's pops.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type { FakeBackend } from '@/testing/fake-backend';
import { heldReply, installFakeBackend } from '@/testing/fake-backend';
import { whenDrawn } from '@/testing/when-drawn';

import { EasyVatEditSheet, EasyVatRegisterSheet } from './easy-vat-code-sheet';
import { answer, showWithStack } from './receipts-test-kit';

const field = () => screen.getByLabelText<HTMLInputElement>('Хэрэглэгчийн код');
/**
 * Replaces the field's whole value in one change event, like a paste, so each call gives the full
 * text and not the digits to add.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/** Lets the answer arrive and the sheet draw it, the clock held. */
const settle = () => act(() => backend.answered());

let backend: FakeBackend;
// The clock is faked before each sheet is drawn, so the timer that closes it is set on the fake
// clock and moves only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  backend = installFakeBackend();
});

afterEach(() => {
  vi.useRealTimers();
});

const members = [
  ['register', EasyVatRegisterSheet, 'reg-easy', 'Хадгалах', 'Хадгаллаа'],
  ['edit', EasyVatEditSheet, 'edit-easy', 'Засах', 'Засагдлаа'],
] as const;

describe.each(members)('the %s sheet', (_, Sheet, cmd, label, doneLabel) => {
  // Waits for requests under way to arrive before reading the list, so an empty result means that
  // nothing was sent.
  const sent = async () => {
    await backend.arrived();
    return backend.requestsOf(cmd);
  };
  const show = () => showWithStack(<Sheet msisdn="88110001" token="token-1" />);
  // The close icon comes first; the sheet's own button is named by what it shows.
  const button = () => screen.getAllByRole('button').at(-1)!;

  it('unlocks at 8 digits and locks again below; the keyboard closes once, at 14', async () => {
    backend.answerEvery(cmd, answer('000'));
    show();
    expect(field().value).toBe('');
    // A change event does not move focus, so the field is focused by hand; otherwise the later
    // focus checks would have nothing to lose.
    field().focus();
    type('1234567');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(field());
    // The lock is an aria attribute, which does not stop a click from being dispatched, so the
    // empty request list shows that the handler itself refuses a 7-digit code.
    fireEvent.click(button());
    expect(await sent()).toEqual([]);
    type('12345678');
    expect(button().getAttribute('aria-disabled')).toBe('false');
    // A longer code goes on typing without a tap per digit.
    for (const code of ['123456789', '1234567890123']) {
      type(code);
      expect(document.activeElement).toBe(field());
    }
    // The 14th digit completes the longest code, and the field gives up focus, which closes the
    // on-screen keyboard.
    type('12345678901234');
    expect(document.activeElement).not.toBe(field());
    type('1234567');
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['letters among digits', '12ab34-56 78', '12345678'],
    ['a 15th digit', '123456789012345', '12345678901234'],
  ])('drops %s', (_, typed, kept) => {
    show();
    // The 15-digit case first fills the field with 14 digits, so the next change is one digit too
    // many. The mixed text is 12 characters long, so its slice is empty and the field starts
    // blank.
    type('12345678901234'.slice(0, typed.length > 14 ? 14 : 0));
    type(typed);
    expect(field().value).toBe(kept);
  });

  it('cuts a long paste to 14 digits', () => {
    show();
    type('12345678901234567890');
    expect(field().value).toBe('12345678901234');
  });

  it('sends once however often it is tapped, shows its success, and closes 2 s later with true', async () => {
    backend.answerEvery(cmd, answer('000'));
    const { navigator } = show();
    type('5012345678');
    fireEvent.click(button());
    fireEvent.click(button());
    expect(screen.getByRole('progressbar')).toBeDefined();
    await whenDrawn(() => expect(button().textContent).toBe(doneLabel));
    expect(button().querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/icon_success_white.png',
    );
    // A third tap, now on the success label, must not send either: the list below still holds one
    // request.
    fireEvent.click(button());
    expect(await sent()).toEqual([
      { cmd, msisdn: '88110001', token: 'token-1', elogin: '5012345678' },
    ]);
    // One millisecond short of the 2 seconds the sheet is still open; the next one closes it with
    // true.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(navigator.pops).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.pops).toEqual([true]);
  });

  it.each<[string, ApiResult | null, string]>([
    [
      'a refusal',
      answer('162', null, 'Хэрэглэгчийн код буруу байна.'),
      'Хэрэглэгчийн код буруу байна.',
    ],
    ['no answer', null, 'Алдаа гарлаа.'],
  ])(
    'after %s shows the reason under the field and stays open for another try',
    async (_, reply, text) => {
      // Replies are used in order: the case's own answer goes to the first try, the "161" refusal
      // to the second.
      backend.answer(cmd, reply, answer('161', null, 'Аль хэдийн бүртгэгдсэн.'));
      const { navigator } = show();
      type('12345678');
      fireEvent.click(button());
      await whenDrawn(() => expect(screen.getByRole('alert').textContent).toBe(text));
      expect(button().textContent).toBe(label);
      type('123456789');
      // Editing the code leaves the old reason on screen; only the next answer replaces it.
      expect(screen.getByRole('alert').textContent).toBe(text);
      fireEvent.click(button());
      await whenDrawn(() =>
        expect(screen.getByRole('alert').textContent).toBe('Аль хэдийн бүртгэгдсэн.'),
      );
      expect((await sent()).map((request) => request.elogin)).toEqual(['12345678', '123456789']);
      // Well past the 2 seconds after which a success closes the sheet, so a failure is shown to
      // set no such timer.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(navigator.pops).toEqual([]);
    },
  );

  it('closes with false by its close icon', () => {
    const { navigator } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
    expect(navigator.pops).toEqual([false]);
  });

  it.each([
    ['during the wait after the success', 'after'],
    ['before the answer came', 'before'],
  ])('once gone %s, closes nothing', async (_, when) => {
    // Holding the reply lets the test choose whether the sheet is unmounted before or after the
    // answer comes.
    const reply = heldReply();
    backend.answer(cmd, reply.reply);
    const { navigator, view } = show();
    type('12345678');
    fireEvent.click(button());
    if (when === 'before') view.unmount();
    reply.give(answer('000'));
    if (when === 'after') {
      await whenDrawn(() => expect(button().textContent).toBe(doneLabel));
      view.unmount();
    } else await settle();
    // Passes the 2-second mark, when a timer left running would pop the navigator and close
    // whatever page is then on top.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(navigator.pops).toEqual([]);
  });
});
