import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

import type { AutoRechargeFormProps } from './auto-recharge-form';

export const AutoRechargeForm = lazyScreen(
  () => import('./auto-recharge-form'),
  'AutoRechargeForm',
);

/**
 * The registration form as a page of its own, as a unit gift's result opens it for the gift's
 * receiver (preset day "0"); resolves with true once a recharge is registered.
 */
export async function openAutoRechargeForm(
  navigator: Navigator,
  props: AutoRechargeFormProps,
): Promise<boolean> {
  const registered = await navigator.push<boolean>({
    name: 'AutoRechargeForm',
    view: <AutoRechargeForm {...props} />,
  });
  return registered === true;
}
