import {
  jsonObject,
  optionalObjectList,
  optionalText,
  requiredObject,
  requiredText,
} from '@/common/json-fields';
import { wholeAmountOf } from '@/common/whole-amount';

/** A movie package or paid channel of the contract. */
export interface AddOnPackage {
  price: string | null;
  name: string | null;
  id: string | null;
  isActivated: string | null;
  day: string | null;
  isAuto: string | null;
  date: string | null;
}

export interface AddOnPackageLists {
  additional: AddOnPackage[];
  free: AddOnPackage[];
  activated: AddOnPackage[];
}

/** The "getSvodList" and "getAddChannelList" answer. */
export interface AddOnPackageAnswer {
  lists: AddOnPackageLists;
  msisdn: string;
}

const fields = ['price', 'name', 'id', 'isActivated', 'day', 'isAuto', 'date'] as const;

export function parseAddOnPackage(value: unknown): AddOnPackage {
  const json = jsonObject(value, 'A package');
  return Object.fromEntries(
    fields.map((key) => [key, optionalText(json, key)]),
  ) as unknown as AddOnPackage;
}

export function parseAddOnPackageLists(value: unknown): AddOnPackageLists {
  const json = jsonObject(value, 'The package lists');
  const list = requiredObject(json, 'list');
  const read = (key: string) => optionalObjectList(list, key, parseAddOnPackage) ?? [];
  return { additional: read('additional'), free: read('free'), activated: read('activated') };
}

export function parseAddOnPackageAnswer(result: unknown): AddOnPackageAnswer {
  const json = jsonObject(result, 'The add-on packages');
  return { lists: parseAddOnPackageLists(json), msisdn: requiredText(json, 'msisdn') };
}

/** "Сунгалт цуцалсан": the renewal of an active package is cancelled already. */
export const renewalCancelled = 'Сунгалт цуцалсан';

/** Whether a card of the tappable grids opens its sheet: it needs what the sheet shows and sends. */
export function isTappable(item: AddOnPackage): boolean {
  if (item.isAuto === renewalCancelled && item.isActivated === '1') return false;
  return (
    item.id !== null && item.name !== null && item.date !== null && wholePrice(item.price) !== null
  );
}

/** The price as a whole number of tugrik; a free package is 0; anything else is unreadable. */
export function wholePrice(price: string | null): number | null {
  if (price === null || price === 'Үнэгүй') return 0;
  return wholeAmountOf(price);
}
