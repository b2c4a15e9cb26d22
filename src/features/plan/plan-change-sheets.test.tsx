import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { fakeNavigator } from '@/app/navigation/navigator.fake';
import type { ApiResult } from '@/backend/api-result';
import type * as PlanCommands from '@/backend/commands/plan-owner-number';

import { PlanChangeSheet, PlanPaymentSheet } from './plan-change-sheets';
import { installPlanPreferences, planAccount, showSignedIn } from './plan-test-kit';
import { parseChangePlanSummary } from './summary-answer';

const answers: (ApiResult | null)[] = [];
const uploads: string[] = [];

vi.mock('@/backend/commands/plan-owner-number', async (original) => ({
  ...(await original<typeof PlanCommands>()),
  answerCP: (_client: unknown, _msisdn: string, _token: string, _tx: string, answerId: string) => {
    uploads.push(answerId);
    return Promise.resolve(answers.shift() ?? null);
  },
}));

beforeEach(async () => {
  await installPlanPreferences();
  answers.length = 0;
  uploads.length = 0;
});

function showSheet(fields: Record<string, unknown>, paid = false) {
  const summary = parseChangePlanSummary({ transaction_id: 'CP1', ...fields });
  const Sheet = paid ? PlanPaymentSheet : PlanChangeSheet;
  return showSignedIn(<Sheet summary={summary} account={planAccount()} />);
}

async function sign(navigator: ReturnType<typeof fakeNavigator>, signature: string) {
  fireEvent.click(screen.getByRole('checkbox'));
  await act(async () => {
    navigator.sheets.at(-1)?.close(signature);
    await Promise.resolve();
  });
}

const ok: ApiResult = { resultCode: '000', resultStr: '', result: null };
const refused: ApiResult = {
  resultCode: '500',
  resultStr: 'Гарын үсэг хадгалагдсангүй',
  result: null,
};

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

    await sign(navigator, '');
    expect(uploads).toEqual([]);

    answers.push(refused);
    await sign(navigator, 'iVBORw0KGgoAAAA');
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Гарын үсэг хадгалагдсангүй',
    );
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(button.getAttribute('aria-disabled')).toBe('true');

    answers.push(ok);
    await sign(navigator, 'iVBORw0KGgoBBBB');
    expect(uploads).toEqual(['iVBORw0KGgoAAAA', 'iVBORw0KGgoBBBB']);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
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
