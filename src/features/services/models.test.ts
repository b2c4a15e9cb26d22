/*
 * Checks the add-on parsers and writers against each other and against hand-written answers.
 * Generated records are written to JSON and read back, which must give an equal record, so a field
 * handled on one side only shows up as a difference. The fixed cases cover what random records do
 * not: left-out fields, wrong types and the filtering of info entries.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import type { VasCheckResult, VasItem, VasListResult } from './models';
import {
  infoRowsOf,
  parseVasCheckResult,
  parseVasListResult,
  vasCheckResultToJson,
  vasListResultToJson,
} from './models';

/**
 * The empty status belongs here because the parser gives it for a missing one. additionalInfo
 * takes arbitrary JSON, since the parser keeps its entries unread.
 */
const item: fc.Arbitrary<VasItem> = fc.record({
  name: fc.string(),
  additionalInfo: fc.array(fc.jsonValue(), { maxLength: 3 }),
  key: fc.string(),
  status: fc.constantFrom('active', 'inactive', ''),
});
const items = fc.array(item, { maxLength: 3 });
/**
 * No text or list here is null: the parser fills gaps with "" or [], so a null could not come back
 * equal.
 */
const listResult: fc.Arbitrary<VasListResult> = fc.record({
  mainVasList: fc.record({ temp: items, perm: items }),
  vasList: fc.array(
    fc.record({
      title: fc.string(),
      description: fc.string(),
      list: fc.array(
        fc.record({ title: fc.string(), vasList: fc.record({ active: items, deactive: items }) }),
        { maxLength: 3 },
      ),
    }),
    { maxLength: 3 },
  ),
});
const optional = fc.option(fc.string(), { nil: null });
/**
 * Here null is a value of its own and must survive. "maybe" is among the choices because
 * ispossible is plain text in the model and passes through unchecked.
 */
const checkResult: fc.Arbitrary<VasCheckResult> = fc.record({
  description: optional,
  detail: fc.option(fc.array(fc.record({ title: optional, value: optional }), { maxLength: 3 }), {
    nil: null,
  }),
  message: optional,
  title: optional,
  ispossible: fc.option(fc.constantFrom('yes', 'no', 'maybe'), { nil: null }),
});

describe('add-on records written and read back', () => {
  it('the list survives a round trip through its JSON', () => {
    fc.assert(
      fc.property(listResult, (result) => {
        expect(parseVasListResult(vasListResultToJson(result))).toEqual(result);
      }),
    );
  });

  it('the summary survives a round trip, an absent "detail" staying absent', () => {
    fc.assert(
      fc.property(checkResult, (check) => {
        const json = vasCheckResultToJson(check);
        // The comparison after this cannot notice a "detail" written as null, because absent and
        // null both read back as null. The key is therefore looked for in the JSON itself.
        expect('detail' in json).toBe(check.detail !== null);
        expect(parseVasCheckResult(json)).toEqual(check);
      }),
    );
  });

  // The columns are the input, whether "detail" is written again, and what it reads as. An
  // explicit null is dropped on writing, while [] stays a list.
  it.each([
    [{}, false, null],
    [{ detail: null }, false, null],
    [{ detail: [] }, true, []],
  ])('"detail" in %j is kept as %s', (json, written, detail) => {
    const check = parseVasCheckResult(json);
    expect(check.detail).toEqual(detail);
    expect('detail' in vasCheckResultToJson(check)).toBe(written);
  });
});

describe('parseVasListResult', () => {
  it('fills what an answer leaves out', () => {
    expect(parseVasListResult({})).toEqual({ mainVasList: { temp: [], perm: [] }, vasList: [] });
    // The null status and the missing key both become "", and a category without "vasList" gets
    // two empty lists.
    const parsed = parseVasListResult({
      mainVasList: { perm: [{ name: 'A', status: null }] },
      vasList: [{ title: 'T', list: [{ title: null }] }],
    });
    expect(parsed.mainVasList).toEqual({
      temp: [],
      perm: [{ name: 'A', additionalInfo: [], key: '', status: '' }],
    });
    expect(parsed.vasList).toEqual([
      { title: 'T', description: '', list: [{ title: '', vasList: { active: [], deactive: [] } }] },
    ]);
  });

  // Gaps are filled, but a value of the wrong type is refused with an error and not replaced by a
  // default.
  it.each([
    ['a list', []],
    ['a number where a text goes', { mainVasList: { perm: [{ name: 5 }] } }],
    ['a list element that is no object', { vasList: ['x'] }],
    ['additionalInfo that is no list', { mainVasList: { temp: [{ additionalInfo: {} }] } }],
  ])('refuses %s', (_what, json) => {
    expect(() => parseVasListResult(json)).toThrow(AnswerFormatError);
  });
});

describe('infoRowsOf', () => {
  it('keeps the entries with both a title and a value, in order', () => {
    // Two of the seven entries remain. The others lack a title or a value, have a null title, or
    // are not objects; the number 30 comes out as the text "30".
    const service: VasItem = {
      name: 'Кино сан',
      key: 'movies',
      status: 'active',
      additionalInfo: [
        { title: 'Үнэ', value: "9'900₮" },
        { title: 'Хугацаа' },
        { value: '30' },
        { title: 'Хоног', value: 30 },
        { title: null, value: 'x' },
        'text',
        null,
      ],
    };
    expect(infoRowsOf(service)).toEqual([
      { title: 'Үнэ', value: "9'900₮" },
      { title: 'Хоног', value: '30' },
    ]);
  });
});
