/*
 * Checks that screens showing a one-time code ask for screenshot protection on opening and give it
 * up on closing. A fake platform records the requests as a list of booleans, so the tests compare
 * both their order and their number.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { useScreenshotProtection } from '@/common/use-screenshot-protection';
import { installScreenPrivacy } from '@/platform/screen-privacy';
import type { FakeScreenPrivacy } from '@/platform/screen-privacy.fake';
import { fakeScreenPrivacy } from '@/platform/screen-privacy.fake';

import { codeViewKit } from './code-view-test-kit';
import { EmailOtpEntryScreen } from './email-otp-entry-screen';
import { SmsCodeSheet } from './sms-code-sheet';

let privacy: FakeScreenPrivacy;

// A new fake for each test, so requests from an earlier one don't show up in its list.
beforeEach(() => {
  privacy = fakeScreenPrivacy();
  installScreenPrivacy(privacy);
});

describe('screenshot protection of the code screens', () => {
  it.each<[string, ReactElement]>([
    [
      'the SMS code sheet',
      <SmsCodeSheet
        key="sms"
        msisdn="70110001"
        message="Код илгээлээ."
        token="session-1"
        adminNumber="99887766"
        service="changeAdminNumber"
        transactionId="T-5"
      />,
    ],
    [
      'the e-mail code entry',
      <EmailOtpEntryScreen
        key="email"
        msisdn="88110001"
        email="bat@example.mn"
        token="id-token-7"
        mode="change"
        service="simRestore"
        transactionId="T-3"
      />,
    ],
  ])('%s protects the screen while it is open', (_name, view) => {
    const { unmount } = codeViewKit().open(view);
    expect(privacy.requests).toEqual([true]);
    unmount();
    expect(privacy.requests).toEqual([true, false]);
  });

  // Two mounted holders share one protection. After both open and one closes, the list is still
  // `[true]`: the second opening added no request, and the first closing didn't release the screen
  // under the other.
  it('keeps the screen protected until the last of two overlapping code screens closes', () => {
    function Holder() {
      useScreenshotProtection();
      return null;
    }
    const page = render(<Holder />);
    const sheet = render(<Holder />);
    sheet.unmount();
    expect(privacy.requests).toEqual([true]);
    page.unmount();
    expect(privacy.requests).toEqual([true, false]);
  });
});
