/*
 * Looks up an organisation's name by register number, answering code 160 when the table has no
 * such number.
 */
import { ok, text } from '../answers.ts';
import type { CommandHandler } from '../types.ts';

/** Organisations the e-receipt system knows, by register number. */
export const knownOrganisations: Readonly<Record<string, string>> = {
  '5317878': 'Алтан тал ХХК',
  '2012345': 'Хөх тэнгэр трейд ХХК',
  '6543210': 'Зэлвар сургалтын төв ТББ',
};

export const checkCorpNo: CommandHandler = (request) => {
  const corpno = text(request, 'corpno');
  // Tests own keys, since a plain index would also find inherited names such as "toString".
  if (!Object.hasOwn(knownOrganisations, corpno))
    return { resultCode: '160', resultStr: 'Регистрийн дугаар олдсонгүй.', result: null };
  return ok({ name: knownOrganisations[corpno] });
};
