/*
 * Taps the confirmation sheet's button against a fake backend and follows the label, the "doVas"
 * requests and the value the sheet closes with. Fake timers hold the clock, so the one-second
 * delay before closing can be checked to the millisecond. The backend's answers must be set before
 * the tap that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EntryCloseContext } from '@/app/navigation/navigator';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';
import { whenDrawn } from '@/testing/when-drawn';

import type { VasCheckResult } from './models';
import type { VasConfirmSheetProps } from './vas-confirm-sheet';
import { VasConfirmSheet } from './vas-confirm-sheet';

const done: ApiResult = { resultCode: '000', resultStr: '', result: null };
const refused: ApiResult = { resultCode: '164', resultStr: 'Боломжгүй', result: null };
/**
 * With every text null the sheet draws little but its button, and "yes" leaves that button neither
 * dimmed nor inert; each test overrides just the fields it is about.
 */
const empty: VasCheckResult = {
  description: null,
  detail: null,
  message: null,
  title: null,
  ispossible: 'yes',
};

function showSheet(
  summary: Partial<VasCheckResult>,
  activation = true,
  rules?: VasConfirmSheetProps['rules'],
) {
  // Receives what the sheet closes with: true after a success, false otherwise.
  const close = vi.fn();
  render(
    <Provider store={createStore()}>
      {withNavigator(
        fakeNavigator(),
        <EntryCloseContext.Provider value={close}>
          <VasConfirmSheet
            summary={{ ...empty, ...summary }}
            account={{ msisdn: '88110001', token: 't-1' }}
            serviceKey="ringtone"
            activation={activation}
            client={new ApiClient()}
            rules={rules}
          />
        </EntryCloseContext.Provider>,
      )}
    </Provider>,
  );
  return { close, button: screen.getByRole('button') };
}

/**
 * The async form lets promises settle between timers, and `act` applies the state changes they
 * cause before the next check.
 */
const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const labelled = (button: HTMLElement, label: string) =>
  whenDrawn(() => expect(button.textContent).toBe(label));

let backend: FakeBackend;
/** The "doVas" requests sent, once every one begun has come. */
const sentChanges = async () => {
  await backend.arrived();
  return backend.requestsOf('doVas');
};

beforeEach(() => {
  // Must come before the sheet is drawn, so that its closing delay runs on the fake clock.
  vi.useFakeTimers();
  backend = installFakeBackend();
});
afterEach(() => vi.useRealTimers());

describe('VasConfirmSheet', () => {
  it('a success sends once, turns the button into the outcome, takes no more taps and closes after 1 s', async () => {
    backend.answerEvery('doVas', done);
    const { close, button } = showSheet({ title: 'Дуудлагын аялгуу' }, false);
    fireEvent.click(button);
    // This tap comes while the first change is still being sent, and the one after the label check
    // meets an inert button; neither may add a request.
    fireEvent.click(button);
    await labelled(button, 'Цуцаллаа!');
    fireEvent.click(button);
    expect(await sentChanges()).toEqual([
      { cmd: 'doVas', msisdn: '88110001', action: 'delete', key: 'ringtone', token: 't-1' },
    ]);
    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms.
    await passTime(999);
    expect(close).not.toHaveBeenCalled();
    await passTime(1);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('a failure shows "Амжилтгүй"; a tap in that second tries once more', async () => {
    // Answers are used in order: the refusal ends as "failed", which leaves the button open to a
    // second tap, and null ends as "unknown", which does not.
    backend.answer('doVas', refused, null);
    const { close, button } = showSheet({});
    fireEvent.click(button);
    await labelled(button, 'Амжилтгүй');
    fireEvent.click(button);
    await labelled(button, 'Үр дүн тодорхойгүй байна');
    expect(await sentChanges()).toHaveLength(2);
    await passTime(1000);
    expect(close).toHaveBeenCalledWith(false);
  });

  it.each([
    ['an activation', true, 'Идэвхжүүлэх'],
    ['a cancellation', false, 'Цуцлах'],
  ])('"ispossible" "no" makes %s ignore taps', async (_what, activation, label) => {
    const { button } = showSheet({ ispossible: 'no', message: 'Боломжгүй байна' }, activation);
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    // The helper waits for requests already begun, so an empty list means that the tap started
    // none.
    expect(await sentChanges()).toEqual([]);
  });

  // Dimming is only a look here: under the list's rules anything but "yes" dims an activation,
  // while only "no" stops its taps.
  it.each([
    [null, 'true'],
    ['maybe', 'true'],
    ['yes', 'false'],
  ])(
    'an activation with "ispossible" %s is dimmed: %s, and takes taps',
    async (ispossible, dimmed) => {
      backend.answerEvery('doVas', done);
      const { button } = showSheet({ ispossible });
      expect(button.dataset.dimmed).toBe(dimmed);
      fireEvent.click(button);
      expect(await sentChanges()).toHaveLength(1);
      // The answer lands within the test, not after its window is gone.
      await labelled(button, 'Идэвхэжлээ!');
    },
  );

  it('shows the detail rows with "N/A" for a missing side', () => {
    showSheet({
      detail: [
        { title: 'Үнэ', value: null },
        { title: null, value: '30 хоног' },
      ],
    });
    // One comes from the first row's missing value, the other from the second row's missing title.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('30 хоног')).toBeDefined();
  });

  // Without rules the list's own apply: an empty message still gets its warning row, and null dims
  // because it is not "yes". The section page's rules drop the row and dim only on "no".
  it.each([
    ['the list', undefined, 'true', 1],
    ['a section page', { warnOnEmptyMessage: false, dimUnlessPossible: false }, 'false', 0],
  ])(
    'on %s, an empty message and "ispossible" null: dimmed %s, warning rows %s',
    (_where, rules, dimmed, warnings) => {
      const { button } = showSheet({ message: '', ispossible: null }, true, rules);
      expect(button.dataset.dimmed).toBe(dimmed);
      // The icon has an empty alt text, so it is found by the end of its file path.
      expect(document.querySelectorAll('img[src$="icon_warning_yellow.png"]')).toHaveLength(
        warnings,
      );
    },
  );
});
