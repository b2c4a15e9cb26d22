import { createStore } from 'jotai';

import type { AppStore } from '@/app/state/app-store';
import { accountRepositoryProvider } from '@/backend/repositories';

/** A fresh store signed in as the prepaid test number. */
export function prepaidStore(): AppStore {
  const store = createStore();
  store.get(accountRepositoryProvider).add({
    domain: 'Zelvar',
    type: 'PPS',
    msisdn: '88110001',
    token: 'token-1',
    productName: '',
    display: '',
  });
  return store;
}
