/*
 * Logs listen and unregister calls into one shared list, so their order relative to each other can
 * be checked; listen('x') adds "listen x".
 */
import type { SmsCodeListener } from './sms-code-listener.types';

export interface FakeSmsCodeListener extends SmsCodeListener {
  /** What was asked, in order: "listen <pattern>" or "unregister". */
  readonly calls: string[];
}

export function fakeSmsCodeListener(): FakeSmsCodeListener {
  const calls: string[] = [];
  return {
    calls,
    listen(pattern) {
      calls.push(`listen ${pattern}`);
      return Promise.resolve();
    },
    unregister() {
      calls.push('unregister');
      return Promise.resolve();
    },
  };
}
