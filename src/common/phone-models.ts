import { AnswerFormatError } from '@/backend/api-result';
import { readBundledJson } from '@/platform/bundled-files';

import { jsonObject, requiredText } from './json-fields';

/** A phone model that supports eSIM. */
export interface PhoneModel {
  name: string;
  id: string;
}

export const phoneModelsAsset = '/assets/Phones.json';

/** Every element of the list, in order. */
export function loadPhoneModels(list: unknown): PhoneModel[] {
  if (!Array.isArray(list)) throw new AnswerFormatError('"phones" is not a list');
  return list.map((element) => {
    const json = jsonObject(element, 'A phone model');
    return { name: requiredText(json, 'name'), id: requiredText(json, 'id') };
  });
}

/** The models of the asset; none when it has no "phones". */
export async function loadPhoneModelsAsset(): Promise<PhoneModel[]> {
  const json = jsonObject(await readBundledJson(phoneModelsAsset), 'The phone list');
  return 'phones' in json ? loadPhoneModels(json.phones) : [];
}

export const samePhoneModel = (a: PhoneModel | null, b: PhoneModel | null) =>
  a !== null && b !== null && a.id === b.id;

/** The models whose name holds the filter, ignoring case; an empty filter keeps all. */
export function filterPhoneModels(models: readonly PhoneModel[], filter: string): PhoneModel[] {
  const wanted = filter.trim().toLowerCase();
  return models.filter((model) => model.name.toLowerCase().includes(wanted));
}
