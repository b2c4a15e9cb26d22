/*
 * Drives the plan change screen against a fake backend, from the "changePlanInfo" answer to what
 * the user sees, and in one group on to the "summarizeChangePlan" request. Each test queues its
 * answers first and then shows the screen, because the screen asks for its information as soon as
 * it draws. The small builders below make the mobile shape of the answer, while the contract
 * account's shape is written out in its own test. The fake backend is replaced before each test,
 * so queued answers and recorded requests do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeAnswer, FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend, ok } from '@/testing/fake-backend';
import { installPlanPreferences, showSignedIn } from '@/testing/plan-test-kit';

import { ChangePlanScreen } from './change-plan-screen';

// The stubs are set before the preload, so code loaded by it already finds the observers.
// Returning the promise makes Vitest wait for the cards' code before the first test.
beforeAll(() => {
  // The carousels measure their pages; jsdom has no observers.
  class Quiet {
    /**
     * The methods do nothing, so no size or visibility callback reaches the components during
     * these tests.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', Quiet);
  vi.stubGlobal('IntersectionObserver', Quiet);
  // As the route does, so the cards draw with the page.
  return ChangePlanScreen.preload();
});

let backend: FakeBackend;
// The preferences are awaited before the backend is installed, so both are in place when a test
// draws the screen.
beforeEach(async () => {
  await installPlanPreferences();
  backend = installFakeBackend();
});

const current = { msisdn: '88110002', type: 'PS', plan: 'Unlimited 45' };
/**
 * The id is a number here although the summary request carries it as a string: `offer(1)` is sent
 * as `id: '1'` in the last test.
 */
const offer = (id: number, title = 'Plus') => ({ id, app_name: { title, value: '45' } });
/**
 * `suggested` defaults to an empty list, so a test that passes only products covers a category
 * without suggestions.
 */
const category = (name: string, products: unknown[], suggested: unknown[] = []) => ({
  name,
  key: name,
  products,
  suggested_products: suggested,
});
/**
 * Called with no categories it gives a successful answer with an empty `list`, which is the "no
 * entries" case below.
 */
const mobile = (...list: unknown[]) => ok({ infoMessage: 'Мэдээлэл', current, list });

/**
 * The domain decides how the answer is read: the default goes with the mobile shape, and
 * "Corvantix" with the services shape.
 */
function showScreen(domain = 'Zelvar') {
  showSignedIn(<ChangePlanScreen />, { domain, type: 'PS', msisdn: '88110002' });
}

/**
 * Several values are queued for successive requests: the first load takes the first one and a
 * retry takes the next.
 */
const answer = (...values: FakeAnswer[]) => backend.answer('changePlanInfo', ...values);

describe('ChangePlanScreen', () => {
  it('shows one tab per category, in answer order, the first chosen', async () => {
    answer(mobile(category('Бусад', []), category('Урьдчилсан төлбөрт', [offer(1)])));
    showScreen();
    // Awaiting the tabs also waits for the answer, so the checks after it can read the page at
    // once.
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Бусад', 'Урьдчилсан төлбөрт']);
    expect(tabs[0]?.getAttribute('aria-selected')).toBe('true');
    // A category of another name shows only the present plan.
    expect(screen.getByText('Unlimited 45')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Шилжих' })).toBeNull();
    fireEvent.click(tabs[1]!);
    // A prepaid page never shows the information message.
    expect(await screen.findByRole('button', { name: 'Шилжих' })).toBeTruthy();
    expect(screen.queryByText('Мэдээлэл')).toBeNull();
  });

  it('a postpaid category without suggestions shows the switch and the message, no button', async () => {
    // Only products are passed, so the suggestions are empty, and the single category is what
    // keeps the category tab bar away further down.
    answer(mobile(category('Дараа төлбөрт', [{ ...offer(1), key: 'onnet' }])));
    showScreen();
    expect(await screen.findByRole('tab', { name: 'Багцаа бүтээх' })).toBeTruthy();
    expect(screen.getByText('Мэдээлэл')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Шилжих' })).toBeNull();
    // A single category: no tab bar of categories.
    expect(screen.queryByRole('tab', { name: 'Дараа төлбөрт' })).toBeNull();
    // Without suggestions no keys are read: no data chips, and talk alone asks for data.
    fireEvent.click(screen.getByRole('tab', { name: 'Багцаа бүтээх' }));
    expect(screen.getByRole('group', { name: 'Дата эрх' }).children).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Сүлжээндээ' }));
    expect(screen.getByText('Дата эрх сонгоно уу')).toBeTruthy();
    expect(screen.getByTestId('build-plan-prompt-card')).toBeTruthy();
  });

  // Both answers arrive, yet neither gives a page: "008" is not a success and shows its own
  // `resultStr`, while the empty list is a success with nothing to draw and shows the general
  // error text.
  it.each([
    ['"008"', { resultCode: '008', resultStr: 'Хугацаа дууссан', result: {} }, 'Хугацаа дууссан'],
    ['no entries', mobile(), 'Сервертэй холбогдоход алдаа гарлаа.'],
  ])('%s', async (_case, given, text) => {
    answer(given);
    showScreen();
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
  });

  it('retries a failed request, with the spinner until the new answer', async () => {
    // The null stands for the failed request and brings up the retry button; the second value
    // answers the request that the retry sends.
    answer(null, mobile(category('Урьдчилсан төлбөрт', [offer(1)])));
    showScreen();
    const retry = await screen.findByRole('button', { name: 'Дахин оролдох' });
    fireEvent.click(retry);
    // The second answer is still on its way.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Шилжих' })).toBeTruthy();
    // Two requests prove that the retry asked the backend again instead of drawing the old answer:
    // one from opening the screen, one from the tap.
    expect(backend.requestsOf('changePlanInfo')).toHaveLength(2);
  });

  // A contract account's answer holds its entries under `info`, each with its own message, current
  // plan and plans, where the mobile answer has one `list` and a shared message.
  it('reads a contract account as services', async () => {
    answer(
      ok({
        info: [
          {
            name: 'IPTV',
            message: 'Анхаар',
            infoMessage: '',
            current: { ...current, usage: [{ title: 'Кино багц', value: 'Сан' }] },
            plan: [{ id: 'TV-1', name: 'Basic' }],
          },
        ],
      }),
    );
    showScreen('Corvantix');
    expect(await screen.findByText('Гэрээний дугаар')).toBeTruthy();
    expect(screen.getByText('Анхаар')).toBeTruthy();
    expect(screen.getByText('Basic')).toBeTruthy();
  });

  // The three rows fix where the reason comes from. "988" shows the general text and not its "No
  // Connection"; a refusal with an empty `resultStr` shows `result.message`; and a success without
  // a transaction counts as failed, since the later steps need that id.
  it.each([
    ['"988"', { resultCode: '988', resultStr: 'No Connection', result: {} }, 'Алдаа гарлаа'],
    [
      'a refusal',
      { resultCode: '500', resultStr: '', result: { message: 'Боломжгүй' } },
      'Боломжгүй',
    ],
    ['a summary without its transaction', ok({ payment: '0' }), 'Алдаа гарлаа'],
  ])('a failed summary (%s) turns "Шилжих" red with the reason', async (_case, given, text) => {
    answer(mobile(category('Урьдчилсан төлбөрт', [offer(1)])));
    backend.answer('summarizeChangePlan', given);
    showScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Шилжих' }));
    expect(await screen.findByRole('button', { name: 'Амжилтгүй' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(text);
    // The whole list is compared, so this also proves that one tap sent one request and that the
    // failure was not followed by a second.
    expect(backend.requestsOf('summarizeChangePlan')).toEqual([
      {
        cmd: 'summarizeChangePlan',
        msisdn: '88110002',
        id: '1',
        token: 't',
        chooseType: 'suggested_package',
      },
    ]);
  });
});
