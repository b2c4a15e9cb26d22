/*
 * Checks the result page of a plan change for each kind of "changePlan" answer. Every test queues
 * one answer, mounts the page and waits for its title, since mounting alone sends the command. All
 * of them run in StrictMode, whose repeated effects would expose a second send.
 */
import { screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type { FakeAnswer, FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';
import { testbed } from '@/testing/test-kit';

import { ChangePlanSummary } from './change-plan-summary';

let backend: FakeBackend;
// A new backend for each test keeps the recorded requests separate, which the check for a single
// request relies on.
beforeEach(() => {
  backend = installFakeBackend();
});

/**
 * The answer is queued before the page is shown because the command goes out in the mount effect.
 * The account is not a contract one unless a test says so.
 */
function showSummary(answer: FakeAnswer, contractAccount = false) {
  backend.answer('changePlan', answer);
  testbed().show(
    <StrictMode>
      <ChangePlanSummary
        transactionId="CP1"
        msisdn="88110002"
        token="t"
        contractAccount={contractAccount}
      />
    </StrictMode>,
  );
}

const result = (resultCode: string, resultStr: string, body: unknown = {}): ApiResult => ({
  resultCode,
  resultStr,
  result: body,
});

describe('ChangePlanSummary', () => {
  it('sends "changePlan" once under the development double effects', async () => {
    // The empty `date` is deliberate: the field is present, yet its row must stay hidden, as the
    // last check of this test confirms.
    showSummary(result('000', '', { msisdn: '88110002', target_plan: 'Premium 45', date: '' }));
    expect(await screen.findByText('Амжилттай!')).toBeTruthy();
    // Comparing with a list of one element proves the single send, while `objectContaining` leaves
    // room for other fields in the request.
    expect(backend.requestsOf('changePlan')).toEqual([
      expect.objectContaining({ msisdn: '88110002', token: 't', transaction_id: 'CP1' }),
    ]);
    expect(screen.getByText('Premium 45')).toBeTruthy();
    expect(screen.queryByText('Үйлчилгээний хугацаа')).toBeNull();
  });

  // All rows use a contract account, so the label column shows when that matters: only the "203"
  // rows get the contract label, while failed and unknown outcomes keep the phone label. The two
  // "203" rows differ in `resultStr`, and the empty one falls back to the fixed text.
  it.each([
    [result('203', 'Хүлээн авлаа'), 'Хүсэлт хүлээн авлаа', 'Хүлээн авлаа', 'Гэрээний дугаар'],
    [
      result('203', ''),
      'Хүсэлт хүлээн авлаа',
      'Таны хүсэлтийн хариуг и-мэйл илгээн хүргэх болно',
      'Гэрээний дугаар',
    ],
    [result('008', 'Дахин нэвтэрнэ үү'), 'Амжилтгүй', 'Дахин нэвтэрнэ үү', 'Утасны дугаар'],
    // No answer and "999" say nothing of the change: it is not shown as failed.
    [null, 'Үр дүн тодорхойгүй байна', null, 'Утасны дугаар'],
    [result('999', 'Алдаа'), 'Үр дүн тодорхойгүй байна', null, 'Утасны дугаар'],
  ])('shows the outcome of %j for a contract account', async (given, title, message, label) => {
    showSummary(given, true);
    expect(await screen.findByText(title)).toBeTruthy();
    // A null message marks the unknown outcomes, where no text from the answer is expected on the
    // page.
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // No number in the answer: the one the screen was opened with.
    expect(screen.getByText('88110002')).toBeTruthy();
  });

  it('shows the service period and a contract number on success', async () => {
    // The opposite of the first test's date: a filled one brings the service period row. The
    // success also switches the plan label to its completed form.
    showSummary(result('000', '', { target_plan: 'Corvantix Family', date: '2027.01.31' }), true);
    expect(await screen.findByText('2027.01.31')).toBeTruthy();
    expect(screen.getByText('Гэрээний дугаар')).toBeTruthy();
    expect(screen.getByText('Шилжсэн багц')).toBeTruthy();
  });
});
