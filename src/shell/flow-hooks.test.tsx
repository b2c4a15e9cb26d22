/*
 * Runs the gift hook that `provideFlowHooks` registers against a fake navigator, and reads the
 * page it pushes.
 */
import { describe, expect, it } from 'vitest';

import { flowHook } from '@/app/flow-hooks';
import { fakeNavigator } from '@/app/navigation/navigator.fake';

import { provideFlowHooks } from './flow-hooks';

describe('the flows reach the features through the hooks the shell provides', () => {
  it("a gift's receiver opens auto recharge's form as a page, filled in", async () => {
    provideFlowHooks();
    const navigator = fakeNavigator();
    const gift = { msisdn: '88110002', token: 'token-2', number: '99110001', amount: '0' };
    void flowHook('giftAutoRecharge')?.(navigator, gift);
    // The hook imports the services feature before it opens the form, so the push comes later; the
    // poll waits up to five seconds for it.
    await expect.poll(() => navigator.pushed.length, { timeout: 5000 }).toBe(1);
    const form = navigator.pushed[0]?.target as { name: string; view: { props: unknown } };
    expect(form.name).toBe('AutoRechargeForm');
    expect(form.view.props).toMatchObject({
      msisdn: '88110002',
      token: 'token-2',
      presetNumber: '99110001',
      presetDay: '0',
    });
  });
});
