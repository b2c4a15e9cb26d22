/*
 * Opens the receiver's three full-height sheets and turns what each closes with into a value the
 * steps can use. A sheet closed without a result gives an empty text or undefined, not an error,
 * so the caller has to test for it before going on.
 */
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import type { ChosenPackage } from '@/flows/plan-choice';

import type { Registration } from './models';
import type { ChangeOwnerUserRegProps } from './user-reg-sheet';

/** The receiver's package and how it was chosen. */
export type OwnerPackageChoice = ChosenPackage;

const ChildInfo = lazyScreen(() => import('./child-info-sheet'), 'ChildInfo');
const ChangeOwnerUserReg = lazyScreen(() => import('./user-reg-sheet'), 'ChangeOwnerUserReg');
const ChangeOwnerPlan = lazyScreen(() => import('./change-owner-plan'), 'ChangeOwnerPlan');

const sideSheet = { fullHeight: true } as const;

/** Yields "000" once a child was picked, else the empty text. */
export async function openChildInfo(navigator: Navigator, transactionId: string) {
  const picked = await navigator.showSheet<unknown>(
    <ChildInfo transactionId={transactionId} />,
    sideSheet,
  );
  // Closing the sheet without a pick yields no text, which becomes "" here.
  return typeof picked === 'string' ? picked : '';
}

export async function openPackageChoice(
  navigator: Navigator,
  msisdn: string,
  transactionId: string,
): Promise<OwnerPackageChoice | undefined> {
  // Undefined passes straight through; packageChosen turns it into the error shown.
  return navigator.showSheet<OwnerPackageChoice>(
    <ChangeOwnerPlan msisdn={msisdn} transactionId={transactionId} />,
    sideSheet,
  );
}

/** The form takes signatures, so it cannot be dragged closed. */
export async function openUserRegistration(
  navigator: Navigator,
  props: ChangeOwnerUserRegProps,
): Promise<Registration | undefined> {
  const registration = await navigator.showSheet<Registration>(<ChangeOwnerUserReg {...props} />, {
    ...sideSheet,
    draggable: false,
  });
  // An empty object counts as closed unfilled; otherwise registered would move on to step 6 with
  // no signatures or phone numbers.
  return registration && Object.keys(registration).length > 0 ? registration : undefined;
}
