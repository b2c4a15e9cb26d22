/*
 * Defines the shapes of package, loan and gift answers and turns untyped JSON into them. The list
 * parsers hand each group to a group parser, which hands each package to a package parser, so a
 * fault deep inside fails the whole answer with an AnswerFormatError. Results are new objects
 * holding only the named fields, which drops unknown keys. Amounts that arrive as text stay text;
 * the digit checks validate them without converting.
 */
import { AnswerFormatError, isJsonObject } from '@/backend/api-result';
import type {
  DataPackage as StagedDataPackage,
  UnitPackage as StagedUnitPackage,
} from '@/backend/purchase-item';
import type { JsonObject } from '@/common/json-fields';
import {
  jsonObject,
  optionalInteger,
  optionalObjectList,
  optionalText,
  requiredObjectList,
  requiredText,
} from '@/common/json-fields';
import { wholeAmountOf } from '@/common/whole-amount';

// The records stay as received: the card, checkout and the staged purchase share one object.

export interface DataPackage extends StagedDataPackage {
  /** The earlier price, struck through beside the price; null or empty when there is none. */
  promoPrice: string | null;
  pill: string | null;
  /** Any text marks a promotion. */
  class: string | null;
}

export interface DataPackageGroup {
  name: string;
  packages: DataPackage[];
}

export interface DataPackageList {
  groups: DataPackageGroup[];
  /** The featured packages. */
  offer: DataPackage[];
}

export interface UnitPackage extends StagedUnitPackage {
  /**
   * A required text, unlike `pill` and `class`, which fall back to the empty text.
   */
  isAuto: string;
  pill: string;
  /** "lunar" marks a promotion. */
  class: string;
}

export interface UnitPackageGroup {
  name: string;
  packages: UnitPackage[];
}

export interface UnitPackageList {
  groups: UnitPackageGroup[];
  offer: UnitPackage[];
}

/**
 * The keys keep the upper case of the answer. PRICE and DURATION are numbers here, whereas the
 * price and period of a DataPackage are texts, so PRICE can go straight into the fee arithmetic.
 */
export interface DataLoanPackage {
  PRICE: number;
  PROD_ID: string;
  TYPE: string;
  DURATION: number;
  NAME: string;
  PILL: string | null;
}

export interface DataLoanGroup {
  name: string;
  packages: DataLoanPackage[];
}

export interface DataLoanInfo {
  /** Whole tugrik, as decimal digits. */
  availableAmt: string;
  groups: DataLoanGroup[];
}

/**
 * The narrowing step shared by the parsers below. Groups and packages pass through it too, so the
 * label "The answer" also stands for a nested object.
 */
const asObject = (value: unknown) => jsonObject(value, 'The answer');

/**
 * Only `promoPrice`, `pill` and `class` may be absent, and they then become null. A price sent as
 * the number 3000 is refused, because the field must be a text.
 */
export function parseDataPackage(value: unknown): DataPackage {
  const json = asObject(value);
  return {
    promoPrice: optionalText(json, 'promoPrice'),
    period: requiredText(json, 'period'),
    price: requiredText(json, 'price'),
    name: requiredText(json, 'name'),
    description: requiredText(json, 'description'),
    id: requiredText(json, 'id'),
    type: requiredText(json, 'type'),
    pill: optionalText(json, 'pill'),
    class: optionalText(json, 'class'),
  };
}

export function parseDataPackageGroup(value: unknown): DataPackageGroup {
  const json = asObject(value);
  return {
    name: requiredText(json, 'name'),
    packages: requiredObjectList(json, 'packages', parseDataPackage),
  };
}

/**
 * Both lists are optional: a missing or null one becomes an empty list, so {} parses to an empty
 * catalogue.
 */
export function parseDataPackageList(value: unknown): DataPackageList {
  const json = asObject(value);
  return {
    groups: optionalObjectList(json, 'dataPackages', parseDataPackageGroup) ?? [],
    offer: optionalObjectList(json, 'offer', parseDataPackage) ?? [],
  };
}

/** Description lines come as texts, and now and then as numbers. */
function descriptionLines(json: JsonObject): string[] {
  const lines = json.description;
  if (!Array.isArray(lines)) throw new AnswerFormatError('"description" is not a list');
  return lines.map((line: unknown) => {
    // Numbers and booleans are written out, so 500 becomes '500'. Anything else, such as an object
    // or null, fails the package instead of showing up as a meaningless line.
    if (typeof line === 'string') return line;
    if (typeof line === 'number' || typeof line === 'boolean') return String(line);
    throw new AnswerFormatError('A line of "description" is not a text');
  });
}

/**
 * An absent or null `pill` or `class` becomes '', not null as on a data package, so code that
 * handles both kinds cannot use one test for null.
 */
export function parseUnitPackage(value: unknown): UnitPackage {
  const json = asObject(value);
  return {
    unit: requiredText(json, 'unit'),
    period: requiredText(json, 'period'),
    price: requiredText(json, 'price'),
    isAuto: requiredText(json, 'isAuto'),
    description: descriptionLines(json),
    id: requiredText(json, 'id'),
    pill: optionalText(json, 'pill') ?? '',
    class: optionalText(json, 'class') ?? '',
  };
}

export function parseUnitPackageGroup(value: unknown): UnitPackageGroup {
  const json = asObject(value);
  return {
    name: requiredText(json, 'name'),
    packages: requiredObjectList(json, 'packages', parseUnitPackage),
  };
}

/**
 * Stricter than the data list: `unitPackages` must be present, though it may be empty. Only
 * `offer` can be left out.
 */
export function parseUnitPackageList(value: unknown): UnitPackageList {
  const json = asObject(value);
  return {
    groups: requiredObjectList(json, 'unitPackages', parseUnitPackageGroup),
    offer: optionalObjectList(json, 'offer', parseUnitPackage) ?? [],
  };
}

function requiredInteger(json: JsonObject, key: string): number {
  const value = optionalInteger(json, key);
  // Compared with null and not by truthiness, so that 0 remains a valid value.
  if (value === null) throw new AnswerFormatError(`"${key}" is not a whole number`);
  return value;
}

/** A text of decimal digits, as the amounts of loans travel. */
function requiredDigits(json: JsonObject, key: string): string {
  const value = requiredText(json, key);
  // The number is used for the check alone, and the original text is returned. '1.5' is a text but
  // not decimal digits, so it is refused here.
  if (wholeAmountOf(value) === null) throw new AnswerFormatError(`"${key}" is not decimal digits`);
  return value;
}

export function parseDataLoanPackage(value: unknown): DataLoanPackage {
  const json = asObject(value);
  return {
    PRICE: requiredInteger(json, 'PRICE'),
    PROD_ID: requiredText(json, 'PROD_ID'),
    TYPE: requiredText(json, 'TYPE'),
    DURATION: requiredInteger(json, 'DURATION'),
    NAME: requiredText(json, 'NAME'),
    PILL: optionalText(json, 'PILL'),
  };
}

export function parseDataLoanGroup(value: unknown): DataLoanGroup {
  const json = asObject(value);
  return {
    name: requiredText(json, 'name'),
    packages: requiredObjectList(json, 'packages', parseDataLoanPackage),
  };
}

export function parseDataLoanInfo(value: unknown): DataLoanInfo {
  const json = asObject(value);
  // Checked but not kept: an answer without `loanAmt` is rejected even though the result has no
  // field for it.
  requiredText(json, 'loanAmt');
  return {
    availableAmt: requiredDigits(json, 'availableAmt'),
    groups: requiredObjectList(json, 'dataPackages', parseDataLoanGroup),
  };
}

/** What the account may still give and has given ("dataGiftAvAmount", "unitGiftAvAmount"). */
export interface GiftAmounts {
  available: number;
  gifted: number;
}

export function parseGiftAmounts(value: unknown): GiftAmounts {
  const json = asObject(value);
  // Both counts must be JSON whole numbers; the text '15000' is refused, unlike the loan amounts,
  // which have to be texts.
  return { available: requiredInteger(json, 'available'), gifted: requiredInteger(json, 'gifted') };
}

/** The talk-time loan offer ("unitLoanList"). */
export interface UnitLoanOffer {
  /** Amounts of units, as decimal digits, in the order shown. */
  amounts: string[];
  /** "0" when nothing can be borrowed. */
  available: string;
}

export function parseUnitLoanOffer(value: unknown): UnitLoanOffer {
  const json = asObject(value);
  const amounts = json.amounts;
  if (!Array.isArray(amounts)) throw new AnswerFormatError('"amounts" is not a list');
  // Required in the answer but left out of the result, like `loanAmt` in the data loan offer.
  requiredText(json, 'limit');
  return {
    amounts: amounts.map((amount: unknown) => {
      // One bad entry rejects the whole offer; it is not skipped. The type is tested first, so the
      // number 500 fails while '500' passes.
      if (typeof amount !== 'string' || wholeAmountOf(amount) === null)
        throw new AnswerFormatError('An amount is not decimal digits');
      return amount;
    }),
    available: requiredDigits(json, 'available'),
  };
}

/** The "type" text of a "unitGiftList" answer, handed to checkout; none when it has none. */
export function giftTypeOf(result: unknown): string | null {
  // Unlike the parsers above, this does not throw: a result that is no object, or whose `type` is
  // missing or not a text, gives null.
  const type = isJsonObject(result) ? result.type : undefined;
  return typeof type === 'string' ? type : null;
}
