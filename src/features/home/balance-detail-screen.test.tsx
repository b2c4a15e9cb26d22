/*
 * Checks the usage page against a fake backend: which package rows are drawn, and when raising the
 * roaming limit is offered. openPage puts the stored account and the canned answer in place and
 * then shows the screen, because the screen starts loading as soon as it mounts. The answer
 * arrives asynchronously, so each test first waits with a findBy query before reading the page
 * directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { installAnalytics } from '@/platform/analytics';
import { fakeAnalytics } from '@/platform/analytics.fake';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { installFakeBackend } from '@/testing/fake-backend';

import { BalanceDetailScreen } from './balance-detail-screen';
import { homeTestbed } from './home-test-kit';

/**
 * The last main row has no name on purpose: it is the one the page must skip. The second has a
 * text amount and no units.
 */
const usage = (increaseOrNot: string | undefined, threshold: unknown[]) => ({
  date: '2026.12.21-ны байдлаар',
  package: { account_switch_name: 'U45', type: 'PS', display_name: 'Unlimited 45' },
  main: [
    { name: 'Үндсэн дата', initial: '10', available: '2.5', units: 'GB', date: '2026.12.31' },
    { name: 'Кино', initial: 'Хязгааргүй', available: '', usageType: 'entertainment', date: 'x' },
    { initial: '1', available: '1', date: '2026.12.31' },
  ],
  additional: [],
  roaming: {
    increaseOrNot,
    data: [{ name: 'Роуминг дата', initial: '5', units: 'GB' }],
    threshold,
  },
});
const limit = { name: 'Хязгаар', initial: '200000', available: '154500', units: '₮' };

function openPage(domain: string, result: unknown) {
  installPreferences(
    fakePreferences({ msisdn: '88110002', token: 'token-2', domain, type: 'PS', productName: 'U' }),
  );
  installFakeBackend().answerEvery('usageDetails', { resultCode: '000', resultStr: '', result });
  homeTestbed().show(<BalanceDetailScreen />);
}

beforeEach(() => {
  // Mounting the screen logs a screen view, so analytics must be installed before each test.
  installAnalytics(fakeAnalytics());
});

describe('BalanceDetailScreen', () => {
  it('draws the package rows as sent and skips a row without a name', async () => {
    openPage('Zelvar', usage('false', [limit]));
    expect(await screen.findByText('Unlimited 45')).toBeDefined();
    const rows = screen.getAllByTestId('usage-row');
    // Three main rows are sent and the nameless one is dropped, which leaves two.
    expect(rows).toHaveLength(2);
    expect(rows[0]?.textContent).toBe('Үндсэн датаҮлдэгдэл10 GB2.5 GB2026.12.31');
    // The bar shows what is left of the whole: 2.5 / 10 = 0.25.
    expect(rows[0]?.querySelector('[data-testid="usage-bar"]')?.getAttribute('data-ratio')).toBe(
      '0.25',
    );
    expect(rows[1]?.textContent).toBe('КиноХязгааргүйx');
    expect(document.querySelector('img[src$="iczelvarround.png"]')).not.toBeNull();
  });

  // The offer needs the exact text 'false' and at least one threshold row; 'False' or a missing
  // flag gives no button.
  it.each<[string | undefined, unknown[], boolean]>([
    ['false', [limit], true],
    ['true', [limit], false],
    ['False', [limit], false],
    [undefined, [limit], false],
    ['false', [], false],
  ])('with increaseOrNot %j and %j offers the limit increase: %s', async (flag, rows, offered) => {
    openPage('corvantix', usage(flag, rows));
    // The roaming section starts closed, so it is opened before its rows are looked up.
    fireEvent.click(await screen.findByRole('button', { name: /Роуминг хэрэглээ/ }));
    expect(screen.getAllByTestId('roaming-row')[0]?.textContent).toContain('Роуминг дата');
    const button = screen.queryByRole('button', { name: 'Хэрэглээний хязгаар нэмэх' });
    expect(button !== null).toBe(offered);
    // The limit row is drawn whether or not the increase is offered.
    if (rows.length > 0) expect(screen.getByText("200'000 ₮")).toBeDefined();
    // The domain here is lower case, which the exact comparison does not match, so the default
    // icon is expected.
    expect(document.querySelector('img[src$="icgerround.png"]')).not.toBeNull();
  });
});
