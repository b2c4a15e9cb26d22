import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import type { IptvOrder } from '@/backend/commands/sim-tv';
import { debugLog } from '@/platform/debug-log';

import type { AddressChain, LevelIds, LevelNames, OrderFields } from './address-chain';
import { clearBelow, orderAddress, takesEntrance } from './address-chain';
import type { AddressOptionList } from './order-models';
import { parseAddressOptionList, parseIptvOrderForm } from './order-models';

export const emptyLevels: LevelNames = ['', '', '', ''];

const emptyFields: OrderFields = {
  name: '',
  phone1: '',
  phone2: '',
  entrance: '',
  doorNumber: '',
  note: '',
};

/** The form's address state: the names and ids chosen at each level. */
export interface Chosen {
  names: LevelNames;
  ids: LevelIds;
}

/** One address level's answer, or null when it did not pass or cannot be read. */
export function readLevel(answer: ApiResult | null): AddressOptionList | null {
  if (!isSuccess(answer)) return null;
  try {
    return parseAddressOptionList(answer.result);
  } catch (error) {
    debugLog(`An address level not read: ${String(error)}`);
    return null;
  }
}

export const optionNames = (list: AddressOptionList) =>
  (list.list ?? []).map((option) => option.name ?? '').filter((name) => name !== '');

function setAt<T extends readonly string[]>(values: T, index: number, value: string): T {
  const next = [...values];
  next[index] = value;
  return next as unknown as T;
}

/**
 * A stored name (a prefill) takes the id of the option of that name when the level's list comes;
 * a name the backend does not offer is dropped, and the levels under it with it: their names were
 * stored for a place that is no longer chosen.
 */
export function matchStoredName(chosen: Chosen, level: number, list: AddressOptionList): Chosen {
  const index = level - 1;
  let id = chosen.ids[index] ?? '';
  for (const option of list.list ?? []) {
    if (option.name === chosen.names[index]) id = option.id ?? '';
  }
  if (id !== '') return { ids: setAt(chosen.ids, index, id), names: chosen.names };
  const dropped = (values: LevelNames, at: number) =>
    values.map((value, i) => (i < at ? value : '')) as unknown as LevelNames;
  return { ids: dropped(chosen.ids, index), names: dropped(chosen.names, index) };
}

/** A name picked at a level: its option's id, and the levels under it cleared. */
export function chooseLevel(
  chosen: Chosen,
  chain: AddressChain,
  level: number,
  name: string,
  list: AddressOptionList,
): Chosen {
  const id = (list.list ?? []).find((option) => option.name === name)?.id ?? '';
  const cleared = clearBelow(chain, level, setAt(chosen.names, level - 1, name), chosen.ids);
  return { names: cleared.names, ids: setAt(cleared.ids, level - 1, id) };
}

/** The fields a signed-in customer's stored order fills in; empty ones without a readable one. */
export function prefilledFields(answer: ApiResult | null, region: string): OrderFields {
  if (!isSuccess(answer)) return emptyFields;
  try {
    const form = parseIptvOrderForm(answer.result);
    return {
      name: form.name ?? '',
      phone1: form.phone1 ?? '',
      phone2: form.phone2 ?? '',
      // A region without an entrance field keeps none: nothing could clear it.
      entrance: takesEntrance(region) ? (form.entrance ?? '') : '',
      doorNumber: form.doorNumber ?? '',
      note: '',
    };
  } catch (error) {
    debugLog(`The order values not read: ${String(error)}`);
    return emptyFields;
  }
}

/** The stored order's address names, matched to ids as each level's list comes. */
export function prefilledChosen(answer: ApiResult | null): Chosen {
  if (!isSuccess(answer)) return { names: emptyLevels, ids: emptyLevels };
  try {
    const form = parseIptvOrderForm(answer.result);
    const building = form.building ?? '';
    const names: LevelNames = [form.district ?? '', form.subDistrict ?? '', building, building];
    return { names, ids: emptyLevels };
  } catch {
    return { names: emptyLevels, ids: emptyLevels };
  }
}

/** What the order is for, and whose it is: null for a guest. */
export interface OrderContext {
  region: string;
  orderType: string;
  packageId: string;
  account: { msisdn: string; token: string } | null;
}

/** "submitOrder"'s order, in its keys' order; a region without an entrance sends it empty. */
export function iptvOrder(
  { region, orderType, packageId, account }: OrderContext,
  fields: OrderFields,
  chosen: Chosen,
): IptvOrder {
  return {
    orderType,
    isLogged: account !== null,
    id: packageId,
    name: fields.name,
    phone1: fields.phone1,
    phone2: fields.phone2,
    ...orderAddress(region, chosen.names, chosen.ids),
    entrance: takesEntrance(region) ? fields.entrance : '',
    doorNumber: fields.doorNumber,
    note: fields.note,
    msisdn: account?.msisdn ?? '',
    token: account?.token ?? '',
  };
}
