import type { AppStore } from '@/app/state/app-store';
import { testbed } from '@/testing/test-kit';

/** A fresh store signed in as the prepaid test number. */
export const prepaidStore = (): AppStore => testbed().store;
