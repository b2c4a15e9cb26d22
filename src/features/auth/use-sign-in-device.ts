import { useEffect, useRef } from 'react';

import type { PushTokenAndDevice } from './login-notifier';
import { loadPushTokenAndDevice } from './login-notifier';
import { startSmsCodeListener, stopSmsCodeListener } from '@/common/sms-code-listener';

/**
 * What a sign-in view sends as "deviceToken" and "device", loaded when it opens (empty until
 * then), and the SMS code listener, which runs while the view is open.
 */
export function useSignInDevice(): { current: PushTokenAndDevice } {
  const device = useRef<PushTokenAndDevice>({ pushToken: '', deviceModel: '' });
  useEffect(() => {
    void startSmsCodeListener();
    void loadPushTokenAndDevice().then((loaded) => {
      if (loaded) device.current = loaded;
    });
    return () => void stopSmsCodeListener();
  }, []);
  return device;
}
