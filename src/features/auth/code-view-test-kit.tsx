import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';

import { installDeviceInfo } from '@/platform/device-info';
import { fakeDeviceInfo } from '@/platform/device-info.fake';
import { installSmsCodeListener } from '@/platform/sms-code-listener';
import type { FakeSmsCodeListener } from '@/platform/sms-code-listener.fake';
import { fakeSmsCodeListener } from '@/platform/sms-code-listener.fake';

import type { FakeBackend } from './fake-backend';
import { installFakeBackend } from './fake-backend';
import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';

export interface CodeViewKit {
  backend: FakeBackend;
  navigator: FakeNavigator;
  listener: FakeSmsCodeListener;
  open(view: ReactElement): { unmount: () => void };
}

/** A code view's world: the fake backend, a recording stack, a fresh store and the SMS fake. */
export function codeViewKit(): CodeViewKit {
  const backend = installFakeBackend();
  const navigator = fakeNavigator();
  const listener = fakeSmsCodeListener();
  installSmsCodeListener(listener);
  installDeviceInfo(fakeDeviceInfo());
  return {
    backend,
    navigator,
    listener,
    open: (view) =>
      render(<Provider store={createStore()}>{withNavigator(navigator, view)}</Provider>),
  };
}

/** Pastes a code into the first box of the only code field on screen. */
export function enterCode(code: string) {
  const [first] = screen.getAllByRole('textbox');
  fireEvent.paste(first!, { clipboardData: { getData: () => code } });
}
