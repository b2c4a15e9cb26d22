import { lazyScreen } from '@/app/navigation/lazy-screen';

/** The e-receipt page: the route, the profile and the payment results open it. */
export const EasyVatScreen = lazyScreen(() => import('./easy-vat-screen'), 'EasyVatScreen');
