/*
 * Opens the contract sheet for a signed-in user against a fake backend and follows it from loading
 * to text or failure and on to the signature. The table of types shows which command fetches each
 * text. A fake signature pad lets a test report a stroke without a canvas, and closing is read
 * from the results the fake navigator recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import { formatDay } from '@/common/date-format';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend, neverAnswered } from '@/testing/fake-backend';

import { installPlanPreferences, showSignedIn } from '@/testing/plan-test-kit';
import { ChangePlanContractScreen } from './change-plan-contract-screen';

// jsdom draws no canvas: the pad is a stand-in that reports strokes when the test draws.
const pads: { stroke: () => void; cleared: number }[] = [];
// Vitest hoists this call above the imports, so the factory itself must not touch pads. Only the
// constructor does, and it runs when a pad is made, long after the array exists.
vi.mock('signature_pad', () => ({
  default: class {
    penColor = '';
    private listeners: (() => void)[] = [];
    constructor() {
      pads.push({ stroke: () => this.listeners.forEach((l) => l()), cleared: 0 });
    }
    /**
     * The event name is ignored: stroke() calls whatever listener was added, for any event.
     */
    addEventListener(_name: string, listener: () => void) {
      this.listeners.push(listener);
    }
    removeEventListener() {}
    toData() {
      return [];
    }
    fromData() {}
    clear() {
      const pad = pads.at(-1);
      if (pad) pad.cleared += 1;
    }
    off() {}
  },
}));

beforeAll(() => {
  // jsdom has no ResizeObserver, so constructing one would throw. This one never reports a size
  // change.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

let backend: FakeBackend;
beforeEach(async () => {
  // Emptied in place, because the fake pad class holds on to this same array; pads.at(-1) then
  // belongs to the running test.
  pads.length = 0;
  await installPlanPreferences();
  backend = installFakeBackend();
});

const ok = (result: unknown): ApiResult => ({ resultCode: '000', resultStr: '', result });
/**
 * Includes the awkward shapes: a null among the lines and a section without lines, whose title
 * must still appear.
 */
const contract = ok({
  header: 'Гэрээ',
  contract: [
    { title: '1. Ерөнхий', value: ['1.1 мөр', null] },
    { title: '2. Хоосон', value: [] },
  ],
});

function showContract(type?: string) {
  return showSignedIn(<ChangePlanContractScreen transactionId="TX" type={type} />);
}

describe('ChangePlanContractScreen', () => {
  // The type is matched with its exact case: 'newnumber' has a command of its own, while
  // 'NEWNUMBER' is treated like a missing type and asks for the plan change text.
  it.each([
    [undefined, 'checkChangePlan'],
    ['', 'checkChangePlan'],
    ['NEWNUMBER', 'checkChangePlan'],
    ['newnumber', 'subscriptionContract'],
    ['changeowner', 'getContract'],
  ])('type %j asks its own command for the text', async (type, cmd) => {
    backend.answerEvery(cmd, contract);
    showContract(type);
    expect(await screen.findByText('1.1 мөр')).toBeTruthy();
    expect(screen.getByText('2. Хоосон')).toBeTruthy();
    await backend.arrived();
    expect(backend.commands()).toEqual([cmd]);
    expect(backend.requestsOf(cmd)[0]).toMatchObject({ transaction_id: 'TX' });
  });

  it('shows the consent with the day it opened', async () => {
    backend.answerEvery('changeOwnerGetName', ok({ text: 'Би зөвшөөрч байна' }));
    showContract('approval');
    expect(await screen.findByText('Зөвшөөрлийн хуудас')).toBeTruthy();
    expect(screen.getByText('Би зөвшөөрч байна')).toBeTruthy();
    expect(screen.getByText(formatDay(new Date()))).toBeTruthy();
  });

  it.each([
    ['a refusal', { resultCode: '500', resultStr: '', result: {} }],
    ['no answer', null],
  ])(
    'shows the failure for %s, whose retry asks again and whose cross closes',
    async (_case, answer) => {
      // The first request gets the failure and the retry the contract, so reaching the page proves
      // that a second request went out.
      backend.answer('checkChangePlan', answer, contract);
      const navigator = showContract();
      expect(await screen.findByText(/Сервертэй холбогдоход алдаа гарлаа/)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
      expect(await screen.findByTestId('contract-page')).toBeTruthy();
      expect(backend.requestsOf('checkChangePlan')).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
      // Closing with the cross gives undefined, which is how an opener tells it from a signature.
      expect(navigator.pops).toEqual([undefined]);
    },
  );

  it('can be closed while the contract loads', () => {
    // The answer never comes, which holds the sheet in its loading state while the cross is
    // pressed.
    backend.answer('checkChangePlan', neverAnswered());
    const navigator = showContract();
    fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
    expect(navigator.pops).toEqual([undefined]);
  });

  it('lets "Хадгалах" save only over a stroke, and "Дахин зурах" empties the pad', async () => {
    backend.answerEvery('checkChangePlan', contract);
    showContract();
    const save = await screen.findByRole('button', { name: 'Хадгалах' });
    expect(save.getAttribute('aria-disabled')).toBe('true');
    // The pad is made in an effect, which may run after the button is drawn.
    await vi.waitFor(() => expect(pads.length).toBeGreaterThan(0));
    // The stroke changes state from outside React's own event handling, so act applies the update
    // before the next line reads the button.
    act(() => pads.at(-1)?.stroke());
    expect(save.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Дахин зурах' }));
    // Both effects are needed: the drawing is wiped and the button locks again.
    expect(pads.at(-1)?.cleared).toBe(1);
    expect(save.getAttribute('aria-disabled')).toBe('true');
  });
});
