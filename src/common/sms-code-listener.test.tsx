/*
 * Checks which calls reach the platform's SMS listener, and in what order, through a fake that
 * records them. Fresh fakes go in before each test, with a device maker that is allowed to listen;
 * the Huawei test installs its own device over that one.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { installDeviceInfo } from '@/platform/device-info';
import { fakeDeviceInfo } from '@/platform/device-info.fake';
import { installSmsCodeListener } from '@/platform/sms-code-listener';
import type { FakeSmsCodeListener } from '@/platform/sms-code-listener.fake';
import { fakeSmsCodeListener } from '@/platform/sms-code-listener.fake';

import { startSmsCodeListener, stopSmsCodeListener, useSmsCodeListener } from './sms-code-listener';

let listener: FakeSmsCodeListener;

beforeEach(() => {
  listener = fakeSmsCodeListener();
  installSmsCodeListener(listener);
  installDeviceInfo(fakeDeviceInfo('Google'));
});

/**
 * Draws nothing: mounting and unmounting it just runs the hook's effect and its cleanup.
 */
function CodeView({ start }: { start: boolean }) {
  useSmsCodeListener(start);
  return null;
}

describe('the SMS code listener', () => {
  it('listens for four to six digits while a code view is open', async () => {
    const { unmount } = render(<CodeView start />);
    // Listening starts only after the awaited device check, so it has to be waited for. The
    // unregister call is made synchronously on unmount and can be checked at once.
    await waitFor(() => expect(listener.calls).toEqual(['listen \\d{4,6}']));
    unmount();
    expect(listener.calls).toEqual(['listen \\d{4,6}', 'unregister']);
  });

  it.each(['HUAWEI', 'Huawei'])(
    'on a %s device starts nothing, but still unregisters',
    async (maker) => {
      installDeviceInfo(fakeDeviceInfo(maker));
      await startSmsCodeListener();
      await stopSmsCodeListener();
      expect(listener.calls).toEqual(['unregister']);
    },
  );

  it('only unregisters for a view that never starts it', () => {
    const { unmount } = render(<CodeView start={false} />);
    unmount();
    expect(listener.calls).toEqual(['unregister']);
  });

  it('does not listen after a stop that came while the device was still being checked', async () => {
    // Neither call is awaited yet. The start notes the stop count and pauses at the device check,
    // the stop then raises the count by one, and the start finds the two unequal and returns
    // before `listen`.
    const starting = startSmsCodeListener();
    const stopping = stopSmsCodeListener();
    await Promise.all([starting, stopping]);
    expect(listener.calls).toEqual(['unregister']);
  });
});
