import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { installDeviceInfo } from '@/platform/device-info';
import { fakeDeviceInfo } from '@/platform/device-info.fake';
import { installSmsCodeListener } from '@/platform/sms-code-listener';
import type { FakeSmsCodeListener } from '@/platform/sms-code-listener.fake';
import { fakeSmsCodeListener } from '@/platform/sms-code-listener.fake';

import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';
import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { testbed } from '@/testing/test-kit';

export interface CodeViewKit {
  backend: FakeBackend;
  navigator: FakeNavigator;
  listener: FakeSmsCodeListener;
  open(view: ReactElement): { unmount: () => void };
}

/** A code view's world: the fake backend, a recording stack, a fresh store and the SMS fake. */
export function codeViewKit(): CodeViewKit {
  const backend = installFakeBackend();
  const listener = fakeSmsCodeListener();
  installSmsCodeListener(listener);
  installDeviceInfo(fakeDeviceInfo());
  const { navigator, show } = testbed({ account: null });
  return { backend, navigator, listener, open: show };
}

/** Pastes a code into the first box of the only code field on screen. */
export function enterCode(code: string) {
  const [first] = screen.getAllByRole('textbox');
  fireEvent.paste(first!, { clipboardData: { getData: () => code } });
}
