import { AnswerFormatError } from '@/backend/api-result';
import { jsonObject, optionalObjectList, optionalText } from '@/common/json-fields';

export interface ContractSection {
  title: string;
  lines: string[];
}

/** The contract answers of plan change, new number and change of owner. */
export interface ContractText {
  header: string;
  sections: ContractSection[];
}

function lines(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AnswerFormatError('"value" is not a list');
  return value.map((line) => {
    if (line === null || line === undefined) return '';
    if (typeof line !== 'string') throw new AnswerFormatError('A contract line is not a text');
    return line;
  });
}

/** A missing title or line reads as the empty text. */
export function parseContractText(value: unknown): ContractText {
  const json = jsonObject(value, 'The contract');
  const sections =
    optionalObjectList(json, 'contract', (section) => ({
      title: optionalText(section, 'title') ?? '',
      lines: lines(section.value),
    })) ?? [];
  return { header: optionalText(json, 'header') ?? '', sections };
}

/** The consent page's body ("changeOwnerGetName"). */
export function parseConsentText(value: unknown): string {
  return optionalText(jsonObject(value, 'The consent'), 'text') ?? '';
}
