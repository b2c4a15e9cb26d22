import type { SmsCodeListener } from './sms-code-listener.types';

// Browsers have no SMS retriever, so the stand-in listens to nothing.
export function webSmsCodeListener() {
  return {
    listen: () => Promise.resolve(),
    unregister: () => Promise.resolve(),
  } satisfies SmsCodeListener;
}
