import { atom } from 'jotai';

import type { PurchaseItem } from './purchase-item';
import type { UserSession } from './user-session';

/** Holds a latest value, starting with its seed. */
export class SeededValue<T> {
  constructor(private latest: T) {}

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
  }
}

/** Readers go through the repository each time, since `restart` swaps the holder itself. */
class Repository<T> {
  private stream: SeededValue<T | null> = new SeededValue<T | null>(null);

  read(): T | null {
    return this.stream.value;
  }

  add(value: T | null): void {
    this.stream.add(value);
  }

  restart(seed: T | null): void {
    this.stream = new SeededValue(seed);
  }
}

export class AccountRepository extends Repository<UserSession> {}
export class PurchaseRepository extends Repository<PurchaseItem> {
  /** Makes the item the current purchase on a fresh holder; readers of the old one see no more. */
  stage(item: PurchaseItem): void {
    this.restart(item);
    this.add(item);
  }
}

// One per store: an atom without dependencies is computed once and kept.
export const accountRepositoryProvider = atom(() => new AccountRepository());
export const purchaseRepositoryProvider = atom(() => new PurchaseRepository());
