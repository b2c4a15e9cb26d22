import { jsonObject, requiredObjectList } from '@/common/json-fields';

/** A child of the customer, as the child-number sheets list them. */
export interface ChildEntry {
  lastName: string;
  firstName: string;
  /** Sent back with the pick in its text form. */
  personId: string;
  /** The child's number; "" when the child has none yet, null when the entry names none. */
  msisdn: string | null;
}

export interface ChildList {
  message: string;
  children: ChildEntry[];
}

/** A value in its text form: a text as sent, a number in its digits, anything else as nothing. */
const textForm = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

/**
 * "list" absent, null or "" holds no child; any other "list" is read as a list of objects, each
 * field in the text form of whatever it holds.
 */
export function parseChildList(result: unknown): ChildList {
  const json = jsonObject(result, 'The children');
  const { list } = json;
  const children =
    list === undefined || list === null || list === ''
      ? []
      : requiredObjectList(json, 'list', (child) => ({
          lastName: textForm(child.lastName),
          firstName: textForm(child.firstName),
          personId: textForm(child.personId),
          msisdn:
            child.msisdn === undefined || child.msisdn === null ? null : textForm(child.msisdn),
        }));
  return { message: textForm(json.message), children };
}
