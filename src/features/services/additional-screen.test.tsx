/*
 * Tests the second tab below its header: which section each kind of account gets, and how the
 * add-on list and the status behave when they are refused, late or failing. Every test starts from
 * the backend replies set in beforeEach and overrides the ones it is about before showTab renders
 * the screen for a signed-in account. The module's navigator and backend variables are replaced
 * for each test, so no requests or pushed pages carry over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import type * as ServiceCommands from '@/backend/commands/services';
import { getVasList } from '@/backend/commands/services';
import type { UserSession } from '@/backend/user-session';
import type { FakeBackend } from '@/testing/fake-backend';
import { heldReply, installFakeBackend, neverAnswered } from '@/testing/fake-backend';

import { AdditionalScreen } from './additional-screen';
import { answer, showSignedIn } from './services-test-kit';

// Only to make the list's provider throw, which no answer of the backend does: the command
// itself still goes to the fake backend.
vi.mock('@/backend/commands/services', async (original) => {
  const commands = await original<typeof ServiceCommands>();
  // The spy calls the real command by default, so tests that leave it alone still reach the fake
  // backend.
  return { ...commands, getVasList: vi.fn(commands.getVasList) };
});

const service = (name: string, key: string) => ({ name, key, status: 'inactive' });
/**
 * One permanent service is always present, so the card has a row even when temp is empty.
 */
const list = (temp: unknown[]) => ({
  mainVasList: { perm: [service('Дугаар нуух', 'calleridhide')], temp },
  vasList: [],
});

let navigator: FakeNavigator;
let backend: FakeBackend;

/** The tab below the home's header, which is tested with the home. */
async function showTab(fields: Partial<UserSession>) {
  ({ navigator } = showSignedIn(<AdditionalScreen />, fields));
  const tab = await screen.findByTestId('additional-screen');
  // The page's last child is the scrolling part after the header. Searching only there keeps the
  // header's own buttons out of the counts below.
  return within(tab.lastElementChild as HTMLElement);
}

/**
 * The add-on switches have the role "switch" and so do not appear here. The arrow would appear as
 * an empty text, because it holds just an image with an empty alt; that is how an exact list of
 * names also proves the arrow absent.
 */
const rowNames = (tab: Awaited<ReturnType<typeof showTab>>) =>
  tab.queryAllByRole('button').map((button) => button.textContent);

beforeEach(() => {
  backend = installFakeBackend();
  backend.answerEvery('notificationList', null);
  backend.answerEvery('accountList', neverAnswered());
  backend.answerEvery('checkStatus', answer('000'));
  backend.answerEvery('getVasList', answer('000', list([])));
});

describe('AdditionalScreen', () => {
  it.each([
    ['ZELVAR', 'PS', ['Бүгдийг харах', 'Автомат цэнэглэлт', 'Vexmar үйлчилгээ']],
    // The type is compared exactly.
    ['Zelvar', 'ps', ['Бүгдийг харах', 'Vexmar үйлчилгээ']],
  ])('a %s account of type %s gets its add-on card and rows', async (domain, type, rows) => {
    const tab = await showTab({ domain, type });
    expect(await tab.findByTestId('add-on-card')).toBeDefined();
    // No temporary services: no arrow.
    expect(rowNames(tab)).toEqual(rows);
  });

  // The domain is matched in any case, while the display value is not: "triple" gives four rows
  // and "Triple" two. An unlisted domain gives an empty tab.
  it.each([
    ['CorvantiX', 'triple', 4],
    ['Corvantix', 'Triple', 2],
    ['GER INTERNET', '', 1],
    ['other', '', 0],
  ])('a %s account with display "%s" gets %i menu rows', async (domain, display, count) => {
    const tab = await showTab({ domain, display });
    expect(tab.queryAllByRole('button')).toHaveLength(count);
    // Waiting for the backend first keeps the empty result below from merely being read too early.
    await backend.arrived();
    expect(backend.requestsOf('getVasList')).toEqual([]);
  });

  // The card's heading has the same text as the single row, so finding the text is not enough and
  // the card's absence is checked too.
  it('a refused list leaves one row to the full page, "008" included', async () => {
    backend.answer('getVasList', answer('008'));
    const refused = await showTab({});
    expect(await refused.findByText('Нэмэлт үйлчилгээ')).toBeDefined();
    expect(refused.queryByTestId('add-on-card')).toBeNull();
    refused.getByText('Vexmar үйлчилгээ');
  });

  it('a refused status still shows the list, with the arrow for temporary services', async () => {
    backend.answerEvery('checkStatus', answer('150'));
    backend.answerEvery('getVasList', answer('000', list([service('Кино сан', 'movies')])));
    const shown = await showTab({ msisdn: '88110009', token: 't-9' });
    expect(await shown.findByTestId('add-on-card')).toBeDefined();
    expect(shown.getByRole('button', { name: 'Дэлгэх' })).toBeDefined();
  });

  // The reply is held back so that a tap can be made before it arrives. The code given later is
  // "015" and not "000", which shows that the arrival of an answer opens the way, not its success.
  it('a PIN row opens its page only once the status answer has come', async () => {
    const status = heldReply();
    backend.answer('checkStatus', status.reply);
    const tab = await showTab({ domain: 'Corvantix', display: 'triple' });
    const pin = tab.getByRole('button', { name: 'Эцэг эхийн хяналтын пин код солих' });
    fireEvent.click(pin);
    expect(navigator.pushed).toHaveLength(0);
    status.give(answer('015'));
    // The tap is repeated because the answer takes a moment to reach the screen. The first tap
    // that pushes a page also satisfies the check and ends the loop, so exactly one page is
    // expected.
    await waitFor(() => {
      fireEvent.click(pin);
      expect(navigator.pushed.map(({ target }) => (target as { name: string }).name)).toEqual([
        'ParentalPinPage',
      ]);
    });
  });

  // The command is called twice but the backend sees one list request, because the first call is
  // rejected before it gets there.
  it('a provider that throws shows the server error, whose retry asks both again', async () => {
    vi.mocked(getVasList).mockRejectedValueOnce(new Error('down'));
    const tab = await showTab({});
    fireEvent.click(await tab.findByRole('button', { name: 'Дахин оролдох' }));
    expect(await tab.findByTestId('add-on-card')).toBeDefined();
    expect(getVasList).toHaveBeenCalledTimes(2);
    expect(backend.requestsOf('getVasList')).toHaveLength(1);
    // The card needs only the list: the status asked again may still be on its way.
    await waitFor(() =>
      expect(backend.requestsOf('checkStatus')).toEqual(
        Array(2).fill({ cmd: 'checkStatus', token: 't-1', msisdn: '88110001' }),
      ),
    );
  });
});
