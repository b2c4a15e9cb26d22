/*
 * Checks the consent and blocking rules of the two plan-change sheets through what a user can see
 * and press. Raw fields are parsed into a summary, the free or the paid sheet is rendered for a
 * signed-in account, and the fake navigator lets a test close the signature sheet with a value of
 * its choice. The fake backend answers the uploads and records them, so a case can compare the
 * button's state with what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { fakeNavigator } from '@/app/navigation/navigator.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend, ok, refused } from '@/testing/fake-backend';
import { installPlanPreferences, planAccount, showSignedIn } from '@/testing/plan-test-kit';

import { PlanChangeSheet, PlanPaymentSheet } from './plan-change-sheets';
import { parseChangePlanSummary } from './summary-answer';

let backend: FakeBackend;
beforeEach(async () => {
  await installPlanPreferences();
  backend = installFakeBackend();
});

/** The signatures sent, in order. */
const uploads = () => backend.requestsOf('answerCP').map((request) => request.answerId);

/**
 * The fields pass through the real parser, so a case states what the backend answers and not the
 * sheet's own summary type.
 */
function showSheet(fields: Record<string, unknown>, paid = false) {
  const summary = parseChangePlanSummary({ transaction_id: 'CP1', ...fields });
  const Sheet = paid ? PlanPaymentSheet : PlanChangeSheet;
  return showSignedIn(<Sheet summary={summary} account={planAccount()} />);
}

/**
 * The tap has to come first, as it opens the sheet that is then closed with the signature. The
 * awaited promise inside act lets the waiting flow go on before the test looks at the result.
 */
async function sign(navigator: ReturnType<typeof fakeNavigator>, signature: string) {
  fireEvent.click(screen.getByRole('checkbox'));
  await act(async () => {
    navigator.sheets.at(-1)?.close(signature);
    await Promise.resolve();
  });
}

describe('the contract consent', () => {
  it.each([
    [
      'the free sheet with a covered fee',
      { serviceFee: '500', unit: '900' },
      'Нэгжээс хасах',
      false,
    ],
    ['the payment sheet', { payment: '20000' }, 'Шилжих', true],
  ])('%s waits for the signature the backend took', async (_case, fields, label, paid) => {
    const navigator = showSheet({ option: 'contract', ...fields }, paid);
    const button = screen.getByRole('button', { name: label });
    expect(button.getAttribute('aria-disabled')).toBe('true');

    // Closing with an empty signature uploads nothing, so the two answers queued next, a refusal
    // and then a success, go to the two attempts that follow.
    await sign(navigator, '');
    expect(uploads()).toEqual([]);

    backend.answer('answerCP', refused('500', 'Гарын үсэг хадгалагдсангүй'), ok(null));
    await sign(navigator, 'iVBORw0KGgoAAAA');
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Гарын үсэг хадгалагдсангүй',
    );
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(button.getAttribute('aria-disabled')).toBe('true');

    await sign(navigator, 'iVBORw0KGgoBBBB');
    expect(await screen.findByRole('checkbox', { checked: true })).toBeTruthy();
    // Exactly two uploads, alike except for the signature, show that the refused one was neither
    // repeated nor lost.
    expect(backend.requestsOf('answerCP')).toEqual(
      ['iVBORw0KGgoAAAA', 'iVBORw0KGgoBBBB'].map((answerId) => ({
        cmd: 'answerCP',
        transaction_id: 'CP1',
        questionId: '',
        answerId,
        msisdn: '88110001',
        token: 't',
      })),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button.getAttribute('aria-disabled')).toBe('false');
  });

  it('is not asked without the contract option', () => {
    showSheet({ option: 'normal' });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Шилжих' }).getAttribute('aria-disabled')).toBe(
      'false',
    );
  });

  // Both sheets are inert here, but only the free one is dimmed. It dims for whatever makes it
  // unusable, while the payment sheet dims for a missing consent, which these answers do not ask
  // for.
  it.each([
    ['656', false],
    ['666', true],
  ])('"%s" blocks either sheet', (messageCode, paid) => {
    showSheet({ messageCode, payment: paid ? '100' : '0' }, paid);
    const button = screen.getByRole('button', { name: 'Шилжих' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.getAttribute('data-dimmed')).toBe(String(!paid));
  });
});
