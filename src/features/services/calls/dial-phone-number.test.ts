/*
 * Checks the address and mode handed to the launcher, that a repeated call opens it again, and the
 * error where nothing can open it. Each test installs its own fake launcher first.
 */
import { describe, expect, it } from 'vitest';

import { fakeUrlLauncher } from '@/platform/url-launcher.fake';
import { installUrlLauncher } from '@/platform/url-launcher';

import { dialPhoneNumber } from './dial-phone-number';

describe('dialPhoneNumber', () => {
  it.each([
    ['#31#99112233', 'tel:%2331%2399112233'],
    ['40499112233', 'tel:40499112233'],
  ])('hands %s to the dialer as %s', async (text, uri) => {
    const launcher = fakeUrlLauncher();
    installUrlLauncher(launcher);
    await dialPhoneNumber(text);
    await dialPhoneNumber(text);
    expect(launcher.opened).toEqual([
      { url: uri, mode: 'external' },
      { url: uri, mode: 'external' },
    ]);
  });

  it('fails with the unescaped text where nothing can dial', async () => {
    // The fake refuses every address, so the call must reject, with the text as it was passed in
    // and not in its escaped form.
    installUrlLauncher(fakeUrlLauncher(() => false));
    await expect(dialPhoneNumber('#31#99112233')).rejects.toThrow('Could not launch #31#99112233');
  });
});
