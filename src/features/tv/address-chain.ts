// The address pickers of the IPTV order: which "address" request each level sends, what a
// choice clears, which fields follow, and when the order may be sent. Pure, so every region's
// rules are tested apart from the form.

export type AddressChain = 'standard' | 'street' | 'countryside';

export interface RegionStart {
  field: string;
  id: string;
  chain: AddressChain;
}

const regionTable: Record<string, RegionStart> = {
  Улаанбаатар: { field: 'DISTRICT', id: '1', chain: 'standard' },
  'Гэр хороолол (Улаанбаатар)': { field: 'DISTRICT', id: '1', chain: 'street' },
  'Зуслан (Улаанбаатар)': { field: 'DISTRICT', id: '1', chain: 'street' },
  'Дархан-Уул': { field: 'DISTRICT', id: '8', chain: 'standard' },
  Орхон: { field: 'DISTRICT', id: '11', chain: 'standard' },
  'Орон нутаг': { field: 'CITY', id: '', chain: 'countryside' },
};

/** A region outside the table asks with an empty field and id and follows the standard chain. */
export function regionStart(region: string): RegionStart {
  return Object.hasOwn(regionTable, region)
    ? (regionTable[region] as RegionStart)
    : { field: '', id: '', chain: 'standard' };
}

/** One "address" request: a level's options. */
export interface AddressQuery {
  field: string;
  id: string;
  isStreet: boolean;
}

/** The ids chosen at levels 1 to 4 (index 0 to 3). */
export type LevelIds = readonly [string, string, string, string];
export type LevelNames = readonly [string, string, string, string];

export const levelCount = (chain: AddressChain) => (chain === 'countryside' ? 4 : 3);

/** The request of level `level` (1 to 4), from the region and the ids chosen above it. */
export function levelQuery(region: string, level: number, ids: LevelIds): AddressQuery {
  const { field, id, chain } = regionStart(region);
  if (level === 1) return { field, id, isStreet: false };
  const above = ids[level - 2] ?? '';
  if (chain === 'countryside') {
    if (level === 2)
      return { field: above === '' ? 'SUBDISTRICT' : 'DISTRICT', id: above, isStreet: false };
    if (level === 3)
      return above === ''
        ? { field: 'BUILDING', id: above, isStreet: true }
        : { field: 'SUBDISTRICT', id: above, isStreet: false };
    return { field: 'BUILDING', id: above, isStreet: true };
  }
  if (level === 2) return { field: 'SUBDISTRICT', id: above, isStreet: false };
  return { field: 'BUILDING', id: above, isStreet: chain === 'street' };
}

/** Choosing at level n (1 to 4) empties the names (and, in the standard chain, ids) below. */
export function clearBelow(
  chain: AddressChain,
  level: number,
  names: LevelNames,
  ids: LevelIds,
): { names: LevelNames; ids: LevelIds } {
  const nextNames = [...names] as [string, string, string, string];
  const nextIds = [...ids] as [string, string, string, string];
  if (level === 1) {
    nextNames[1] = '';
    nextNames[2] = '';
    nextNames[3] = '';
  } else if (level === 2) {
    nextNames[2] = '';
    if (chain === 'standard') nextIds[2] = '';
    else nextNames[3] = '';
  }
  return { names: nextNames, ids: nextIds };
}

/** Which of "Орц" and "Тоот" the form shows, once the chain is chosen far enough. */
export interface TailFields {
  entrance: boolean;
  door: boolean;
}

export function tailFields(chain: AddressChain, names: LevelNames): TailFields | null {
  if (chain === 'standard') return names[2] !== '' ? { entrance: true, door: true } : null;
  if (chain === 'street') return names[2] !== '' ? { entrance: false, door: true } : null;
  return names[3] !== '' ? { entrance: false, door: true } : null;
}

const noEntranceRegions = new Set([
  'Орон нутаг',
  'Зуслан (Улаанбаатар)',
  'Гэр хороолол (Улаанбаатар)',
]);
const entranceRegions = new Set(['Улаанбаатар', 'Дархан-Уул', 'Орхон']);

/** Regions without an entrance field send it empty, whatever a prefill held. */
export const takesEntrance = (region: string) => !noEntranceRegions.has(region);

export interface OrderFields {
  name: string;
  phone1: string;
  phone2: string;
  entrance: string;
  doorNumber: string;
  note: string;
}

/** Whether "Захиалга өгөх" takes a tap. */
export function canSubmitOrder(region: string, fields: OrderFields, names: LevelNames): boolean {
  if (fields.name === '') return false;
  if (fields.phone1.length < 7 || fields.phone2.length < 7) return false;
  if (names[0] === '' || names[1] === '' || names[2] === '') return false;
  if (region === 'Орон нутаг' && names[3] === '') return false;
  if (entranceRegions.has(region) && fields.entrance === '') return false;
  return fields.doorNumber !== '' && fields.note !== '';
}

/** The address part of "submitOrder"'s form, by chain. */
export function orderAddress(region: string, names: LevelNames, ids: LevelIds) {
  if (regionStart(region).chain === 'countryside') {
    return { city: names[0], district: names[1], subDistrict: names[2], building: ids[3] };
  }
  return { city: region, district: names[0], subDistrict: names[1], building: ids[2] };
}
