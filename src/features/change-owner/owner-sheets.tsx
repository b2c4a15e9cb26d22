import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject } from '@/backend/api-result';
import { EmailOtpEntryScreen } from '@/flows/verification';
import type { EmailOtpEntryScreenProps } from '@/flows/verification';

import type { CheckSheetProps } from './check-sheet';

// Each sheet's code loads when it first opens.
const ConsentSheet = lazyScreen(() => import('./consent-sheet'), 'ConsentSheet');
const CheckSheet = lazyScreen(() => import('./check-sheet'), 'CheckSheet');
const ChangeOwnerBalanceInfo = lazyScreen(
  () => import('./balance-info-sheet'),
  'ChangeOwnerBalanceInfo',
);

/** The address "getEmailByNumber" holds for the number; none reads as the empty text. */
export function registeredEmailOf(answer: ApiResult): string {
  const email = isJsonObject(answer.result) ? answer.result.email : undefined;
  return typeof email === 'string' ? email : '';
}

/** The consent page; yields its signature, or the empty text when closed unsigned. */
export async function openConsentSheet(navigator: Navigator, text: string): Promise<string> {
  const signature = await navigator.showSheet<string>(<ConsentSheet text={text} />, {
    fullHeight: true,
    draggable: false,
  });
  return typeof signature === 'string' ? signature : '';
}

/** The e-mail code in a sheet three quarters high; true once the code was accepted. */
export async function openEmailCodeSheet(
  navigator: Navigator,
  props: EmailOtpEntryScreenProps,
): Promise<boolean> {
  const accepted = await navigator.showSheet<unknown>(<EmailOtpEntryScreen {...props} />, {
    heightFraction: 0.75,
    topRadius: 24,
  });
  return typeof accepted === 'string' && accepted !== '';
}

export function openCheckSheet(navigator: Navigator, props: CheckSheetProps) {
  return navigator.showSheet(<CheckSheet {...props} />, { topRadius: 24 });
}

export function openBalanceInfo(
  navigator: Navigator,
  transactionId: string,
  mode: 'send' | 'receive',
) {
  return navigator.showSheet(<ChangeOwnerBalanceInfo transactionId={transactionId} mode={mode} />, {
    fullHeight: true,
  });
}
