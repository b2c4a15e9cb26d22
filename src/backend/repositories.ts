import { atom } from 'jotai';

import type { PurchaseItem } from './purchase-item';
import type { UserSession } from './user-session';

/** Holds the latest value, none at first; readers read it when they need it. */
class Repository<T> {
  private latest: T | null = null;

  read(): T | null {
    return this.latest;
  }

  add(value: T | null): void {
    this.latest = value;
  }
}

export class AccountRepository extends Repository<UserSession> {}
/** The purchase a flow staged last; checkout's sheets and pages are handed it as a value. */
export class PurchaseRepository extends Repository<PurchaseItem> {}

// One per store: an atom without dependencies is computed once and kept.
export const accountRepositoryProvider = atom(() => new AccountRepository());
export const purchaseRepositoryProvider = atom(() => new PurchaseRepository());
