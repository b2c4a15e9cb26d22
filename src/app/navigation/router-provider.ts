import { atom } from 'jotai';

import { appStore } from '@/app/state/app-store';
import { accountRepositoryProvider } from '@/backend/repositories';

import { AppRouter } from './app-router';

/** The one router; it keeps the account repository for its redirect. */
export const goRouterProvider = atom(
  (get) => new AppRouter(get(accountRepositoryProvider), appStore),
);
