/*
 * Draws the points pages for a signed-in number and checks their text and what a tap opens. A test
 * sets the backend's answer before drawing, since the page asks for it as it loads. Sheets and
 * pages are only recorded by the fake navigator, so a test that needs a sheet's content draws the
 * recorded view itself. The backend is new for each test, while `navigator` is set by `show` and
 * must be read after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { ExtraDaysPage } from './extra-days-page';
import { showLooseDataSheet, showLooseUnitsSheet } from './loose-pages';
import { answer as ok, showSignedIn } from './services-test-kit';
import { VexmarVasPage } from './vexmar-vas-page';

const answer = (result: unknown) => ok('000', result);

let navigator: FakeNavigator;
let backend: FakeBackend;

function show(page: ReactElement) {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ navigator } = showSignedIn(page));
}

beforeEach(() => {
  // The add-on list test below expects this number and token in its request.
  installPreferences(fakePreferences({ msisdn: '88110001', token: 't-1' }));
  backend = installFakeBackend();
});

describe('ExtraDaysPage', () => {
  it('with no day counts shows 0, and "Сунгах" is dimmed and does nothing', async () => {
    backend.answerEvery('vexmar', answer({ vexmar: 900, days: [], dayPrice: 500 }));
    show(<ExtraDaysPage />);
    expect((await screen.findByTestId('days-dropdown')).textContent).toBe('0');
    const extend = screen.getByRole('button', { name: 'Сунгах' });
    expect(extend.dataset.dimmed).toBe('true');
    fireEvent.click(extend);
    expect(navigator.sheets).toHaveLength(0);
  });

  it('opens the sheet at once with the first day count', async () => {
    backend.answerEvery('vexmar', answer({ vexmar: 900, days: ['1', '3', '7'], dayPrice: 500 }));
    show(<ExtraDaysPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Сунгах' }));
    // Nothing is awaited between the tap and this check, so the sheet must be pushed within the
    // click itself.
    expect(navigator.sheets).toHaveLength(1);
    render(<>{navigator.sheets[0]?.target.view}</>, {
      wrapper: ({ children }) => withNavigator(navigator, <>{children}</>),
    });
    expect(screen.getByTestId('points-sheet').textContent).toContain('500');
  });
});

describe('the loose data and units sheets', () => {
  // Fixes the third argument, so that both sheets can be called as (navigator, possible) from one
  // table.
  const data = (navigator: FakeNavigator, possible: number) =>
    showLooseDataSheet(navigator, possible, null);
  it.each([
    ['data', data, 0, 0],
    ['data', data, 500, 1],
    ['units', showLooseUnitsSheet, 0, 0],
    ['units', showLooseUnitsSheet, 300, 1],
  ] as const)(
    '%s with %d possible opens %d result pages',
    async (_, showSheet, possible, pages) => {
      // Two navigators are in play: this one records the sheet, and `opened`, which surrounds the
      // sheet's drawn view, records the result page.
      const sheets = fakeNavigator();
      void showSheet(sheets, possible);
      const { navigator: opened } = showSignedIn(<>{sheets.sheets[0]?.target.view}</>);
      const spend = screen.getByRole('button', { name: 'Vexmar ашиглах' });
      // Data attributes hold text, so 0 possible gives "true" and 500 gives "false".
      expect(spend.dataset.dimmed).toBe(String(possible === 0));
      fireEvent.click(spend);
      await waitFor(() => expect(opened.pushed).toHaveLength(pages));
    },
  );
});

describe('VexmarVasPage', () => {
  it('reads the number from the store; an empty list shows the balance card, 0 when none is sent', async () => {
    // With no "vexmar" key the parsed balance is null, which the card has to show as 0.
    backend.answerEvery('getVexmarVasList', answer({ list: [] }));
    show(<VexmarVasPage />);
    const card = await screen.findByTestId('points-card');
    expect(card.textContent).toContain('88110001');
    // The anchor makes the 0 the last character of the card, directly after the label.
    expect(card.textContent).toMatch(/Vexmar үлдэгдэл0$/);
    expect(screen.queryAllByTestId('vexmar-card')).toHaveLength(0);
    expect(backend.requestsOf('getVexmarVasList')).toEqual([
      { cmd: 'getVexmarVasList', msisdn: '88110001', token: 't-1' },
    ]);
  });

  // The "2" row separates the two rules: only "1" is drawn at full opacity, yet "2" still opens a
  // sheet although it looks unavailable.
  it.each([
    ['1', 'true', 1],
    ['0', 'false', 0],
    ['2', 'false', 1],
  ])(
    'a service with "is_av" "%s" is at full opacity: %s, and opens %i sheets',
    async (isAv, full, sheets) => {
      const item = { price: '12000', is_av: isAv, name: 'Кино сан', day: '30', key: 'vx_movies' };
      backend.answerEvery('getVexmarVasList', answer({ list: [item], vexmar: '15000' }));
      show(<VexmarVasPage />);
      const card = await screen.findByTestId('vexmar-card');
      expect(card.dataset.available).toBe(full);
      expect(card.textContent).toContain("12'000 Vexmar");
      fireEvent.click(card);
      expect(navigator.sheets).toHaveLength(sheets);
    },
  );
});
