import { useEffect } from 'react';

import { isHuaweiDevice } from '@/platform/device-info';
import { debugLog } from '@/platform/debug-log';
import { smsCodeListener } from '@/platform/sms-code-listener';

const codePattern = '\\d{4,6}';

// Bumped by every stop, so a start still waiting for the device check does not listen after
// its view has closed.
let stops = 0;

/** Listens for SMS codes while a code view is open; not on Huawei devices. */
export async function startSmsCodeListener(): Promise<void> {
  const ticket = stops;
  try {
    if (await isHuaweiDevice()) return;
    if (ticket !== stops) return;
    await smsCodeListener().listen(codePattern);
  } catch (error) {
    debugLog(`SMS code listener not started: ${String(error)}`);
  }
}

export async function stopSmsCodeListener(): Promise<void> {
  stops += 1;
  try {
    await smsCodeListener().unregister();
  } catch (error) {
    debugLog(`SMS code listener not stopped: ${String(error)}`);
  }
}

/** Runs the listener while the calling view is shown; `start` false only stops it on close. */
export function useSmsCodeListener(start: boolean): void {
  useEffect(() => {
    if (start) void startSmsCodeListener();
    return () => void stopSmsCodeListener();
  }, [start]);
}
