import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

export const ChangePlanContractScreen = lazyScreen(
  () => import('./change-plan-contract-screen'),
  'ChangePlanContractScreen',
);

export const ConsentSigningSheet = lazyScreen(
  () => import('./change-plan-contract-screen'),
  'ConsentSigningSheet',
);

/**
 * Shows the contract (or, with a type, the new-number, change-of-owner or consent text) in a
 * screen-high sheet that cannot be dragged closed; yields the signature, or the empty text.
 */
export async function openContractSheet(
  navigator: Navigator,
  transactionId: string,
  type?: string,
): Promise<string> {
  const signature = await navigator.showSheet<string>(
    <ChangePlanContractScreen transactionId={transactionId} type={type} />,
    { fullHeight: true, draggable: false },
  );
  return typeof signature === 'string' ? signature : '';
}
