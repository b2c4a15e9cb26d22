// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox } from './server.ts';
import { call, control, lastCode, signInBySms } from './test-client.ts';

let app: FastifyInstance;

// With a fixed clock, results that depend on the date stay the same from run to run.
beforeEach(async () => {
  app = await createSandbox({ now: () => new Date('2026-12-01T08:00:00.000Z'), log: () => {} });
});

afterEach(async () => {
  await app.close();
});

const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Signs in, opens a plan change and returns `step`, which sends later commands with the same
 * number, token and transaction. Its `fields` are spread last, so a test could also replace one of
 * those.
 */
async function summarize(msisdn: string, id: string) {
  const token = await signInBySms(app, msisdn);
  const answer = await call(app, {
    cmd: 'summarizeChangePlan',
    msisdn,
    id,
    token,
    chooseType: 'suggested_package',
  });
  const { transaction_id } = answer.result as { transaction_id: string };
  const step = (cmd: string, fields: Record<string, unknown> = {}) =>
    call(app, { cmd, msisdn, token, transaction_id, ...fields });
  return { token, transaction_id, answer, step };
}

async function confirmCode(
  msisdn: string,
  step: (cmd: string, f?: Record<string, unknown>) => Promise<unknown>,
) {
  // The code must be requested before `lastCode` can read it, so the two steps cannot be swapped
  // or run together.
  await step('sendSmsOtp', { adminNumber: '', service: 'changeplan' });
  await step('checkSmsOtp', { smscode: await lastCode(app, msisdn) });
}

describe('plan changes', () => {
  // Code 661 means no code was confirmed yet. After the change the transaction is closed, so
  // asking again answers 404 instead of changing the plan twice.
  it('changes the plan only after a confirmed code, and only once', async () => {
    const { step } = await summarize('88110002', '3103');
    expect((await step('changePlan')).resultCode).toBe('661');
    await confirmCode('88110002', step);
    const done = await step('changePlan');
    expect(done).toMatchObject({ resultCode: '000', result: { target_plan: 'Premium 45' } });
    expect(app.sandbox.state.subscribers.get('88110002')?.productName).toBe('Premium 45');
    expect((await step('changePlan')).resultCode).toBe('404');
  });

  // Confirming the code is not enough here: 660 remains until a contract is signed. The refused
  // 'not-a-png' leaves the change open, so the proper image can still be sent.
  it('takes a move to postpaid only with the contract signed as a PNG', async () => {
    const { answer, step } = await summarize('88110001', '3103');
    expect(answer.result).toMatchObject({ option: 'contract', payment: '0' });
    await confirmCode('88110001', step);
    expect((await step('changePlan')).resultCode).toBe('660');
    expect((await step('answerCP', { questionId: '', answerId: 'not-a-png' })).resultCode).toBe(
      '400',
    );
    expect((await step('answerCP', { questionId: '', answerId: png })).resultCode).toBe('000');
    expect((await step('changePlan')).resultCode).toBe('000');
  });

  // The rows cover a change with a payment, two that come back with a message code, and one whose
  // service fee equals the units asked for. `toMatchObject` compares only the fields named, so the
  // rest of the summary is free to differ.
  it.each([
    ['88110002', '3104', { payment: '20000' }],
    ['88110001', '2102', { messageCode: '656' }],
    ['88110003', '2101', { messageCode: '666' }],
    ['88110001', '2103', { serviceFee: '12500', unit: '12500' }],
  ])('%s summarising %s', async (msisdn, id, fields) => {
    expect((await summarize(msisdn, id)).answer.result).toMatchObject(fields);
  });

  it('takes the service fee from the units when the change goes through', async () => {
    // A function rather than a value, because the balance is read both before and after the
    // change.
    const balance = () => app.sandbox.state.subscribers.get('88110001')?.balance;
    const before = balance() ?? 0;
    const { step } = await summarize('88110001', '2104');
    await confirmCode('88110001', step);
    expect((await step('changePlan')).resultCode).toBe('000');
    // The fee of plan 2104 is 500 units, taken once.
    expect(balance()).toBe(before - 500);
  });

  // `checkChangePlan` tells the app what to show next: 'survey' before the answer is stored and
  // 'confirm' after it.
  it('asks its questionnaire until it is answered', async () => {
    const { step } = await summarize('88110001', '2101');
    expect((await step('checkChangePlan')).result).toMatchObject({ type: 'survey' });
    expect((await step('answerCP', { questionId: '', answerId: '3' })).resultCode).toBe('000');
    expect((await step('checkChangePlan')).result).toMatchObject({ type: 'confirm' });
  });

  // No code is confirmed and `changePlan` is not called: the bank's payment carries the change
  // through. The price is the '20000' that the summary of this same change asks for.
  it('carries out a paid change once its bank payment is paid', async () => {
    const { transaction_id, step } = await summarize('88110002', '3104');
    const vat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
    const pay = await step('payChangePlan', { price: '20000', vat, option: 'khanbank' });
    const { trid } = pay.result as { trid: string };
    // Starting the payment must not change the plan yet, so the transaction is still open here.
    expect(app.sandbox.state.plan.planChanges.get(transaction_id)?.status).toBe('open');
    await control(app, 'bank', { outcome: 'paid', trid });
    // The outcome is set first, then this question for the same `trid` returns the finished
    // change; the state below confirms the new plan.
    const verdict = await call(app, { cmd: 'bankResult', msisdn: '88110002', trid });
    expect(verdict.result).toMatchObject({ target_plan: 'Premium 65' });
    expect(app.sandbox.state.subscribers.get('88110002')?.productName).toBe('Premium 65');
  });
});
