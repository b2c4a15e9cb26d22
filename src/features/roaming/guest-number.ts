import { phoneNumberLength } from '@/common/phone-number-field';

/** The prefixes of the operator's mobile numbers that may buy roaming packages. */
const roamingPrefixes = ['80', '86', '88', '89'];

export interface GuestNumberCheck {
  valid: boolean;
  /** Shown under the field; empty shows nothing. */
  error: string;
}

/** A number is judged once complete: eight digits with one of the mobile prefixes. */
export function checkRoamingNumber(text: string): GuestNumberCheck {
  if (text.length < phoneNumberLength) return { valid: false, error: '' };
  if (roamingPrefixes.includes(text.slice(0, 2))) return { valid: true, error: '' };
  return { valid: false, error: 'Утасны дугаар буруу байна' };
}

/** The guest's number for the packages, with its check. */
export interface GuestNumber extends GuestNumberCheck {
  text: string;
  set: (text: string) => void;
}
