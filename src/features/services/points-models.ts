import { AnswerFormatError } from '@/backend/api-result';
import type { JsonObject } from '@/common/json-fields';
import { jsonObject, optionalObjectList, optionalText } from '@/common/json-fields';

/** The "vexmar" check: what the balance can buy; a key the answer lacks is null. */
export interface ZadgaiCheck {
  vexmar: number | null;
  /** Megabytes for "data", units for "unit". */
  possible: number | null;
  expirationDate: string | null;
  /** The day counts offered, as sent. */
  days: string[] | null;
  dayPrice: number | null;
}

/** A whole number, sent as a number or as its decimal text; null when missing. */
function wholeNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value);
  throw new AnswerFormatError(`"${key}" is not a whole number`);
}

function textList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new AnswerFormatError(`"${key}" is not a list`);
  return value.map((entry: unknown) => {
    if (typeof entry === 'string') return entry;
    if (typeof entry === 'number' && Number.isSafeInteger(entry)) return String(entry);
    throw new AnswerFormatError(`An element of "${key}" is not a text`);
  });
}

export function parseZadgaiCheck(value: unknown): ZadgaiCheck {
  const json = jsonObject(value, 'The "vexmar" result');
  return {
    vexmar: wholeNumber(json, 'vexmar'),
    possible: wholeNumber(json, 'possible'),
    expirationDate: optionalText(json, 'expirationDate'),
    days: textList(json, 'days'),
    dayPrice: wholeNumber(json, 'dayPrice'),
  };
}

/** One add-on bought with points; every field as the backend wrote it. */
export interface VexmarVasItem {
  price: string;
  /** "1": can be bought; "0": cannot. */
  is_av: string;
  name: string;
  day: string;
  key: string;
}

export interface VexmarVasList {
  list: VexmarVasItem[];
  /** The balance, null when the answer has none. */
  vexmar: string | null;
}

const text = (json: JsonObject, key: string) => optionalText(json, key) ?? '';

export function parseVexmarVasItem(value: unknown): VexmarVasItem {
  const json = jsonObject(value, 'A points add-on');
  return {
    price: text(json, 'price'),
    is_av: text(json, 'is_av'),
    name: text(json, 'name'),
    day: text(json, 'day'),
    key: text(json, 'key'),
  };
}

export function parseVexmarVasList(value: unknown): VexmarVasList {
  const json = jsonObject(value, 'The "getVexmarVasList" result');
  return {
    list: optionalObjectList(json, 'list', parseVexmarVasItem) ?? [],
    vexmar: optionalText(json, 'vexmar'),
  };
}

/** A text read as a whole number for display; anything else counts as 0. */
export function wholeOrZero(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  const trimmed = (value ?? '').trim();
  return /^-?\d{1,15}$/.test(trimmed) ? Number(trimmed) : 0;
}
