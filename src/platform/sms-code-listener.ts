/*
 * Provides the SMS code listener through a facility. Its web and native entries are the same
 * function, whose methods resolve without listening to anything.
 */
import { facility } from './facility';
import { nativeSmsCodeListener } from './sms-code-listener.native';
import { webSmsCodeListener } from './sms-code-listener.web';

export type { SmsCodeListener } from './sms-code-listener.types';
import type { SmsCodeListener } from './sms-code-listener.types';

const smsCodeListenerFacility = facility<SmsCodeListener>(
  webSmsCodeListener,
  nativeSmsCodeListener,
);
export const smsCodeListener = smsCodeListenerFacility.get;
export const installSmsCodeListener = smsCodeListenerFacility.use;
