/*
 * Checks how plan answers are turned into plan information, with generated service answers, fixed
 * mobile answers, malformed categories, and the choice between the two readings by domain.
 * Well-formed input is compared with what was parsed from it, while a wrong shape must throw
 * AnswerFormatError instead of giving a partial result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import { parseChangePlanInfo, parseServicePlanInfoList, planEntriesOf } from './plan-info';

const current = { msisdn: '88110001', type: 'PPS', plan: 'Smart 15' };
const row = fc.record({ title: fc.string(), value: fc.string() });
/**
 * Gives a value or undefined. Together with requiredKeys this covers both a key that is left out
 * and a key that is present but undefined.
 */
const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });

const servicePlan = fc.record(
  {
    id: fc.string(),
    name: fc.string(),
    usage: maybe(fc.array(row)),
    consumption: maybe(fc.array(row)),
    category: maybe(fc.string()),
  },
  { requiredKeys: ['id', 'name'] },
);

describe('plan information', () => {
  it('reads every well-formed service answer, keeping its order and optional rows', () => {
    fc.assert(
      fc.property(fc.array(servicePlan), fc.array(row), (plans, usage) => {
        const info = parseServicePlanInfoList({
          info: [
            {
              name: 'IPTV',
              message: '',
              infoMessage: 'i',
              current: { ...current, usage },
              plan: plans,
            },
          ],
        }).info[0];
        expect(info?.current.usage).toEqual(usage);
        expect(info?.plan.map((p) => p.id)).toEqual(plans.map((p) => p.id));
        info?.plan.forEach((parsed, i) => {
          // Absent usage must come out as null, while an empty list stays an empty list: undefined
          // gives null, and [] gives [].
          expect(parsed.usage).toEqual(plans[i]?.usage ?? null);
          expect(parsed.category).toBe(plans[i]?.category ?? null);
        });
      }),
    );
  });

  it('drops the present usage of a mobile answer, and reads each category', () => {
    const info = parseChangePlanInfo({
      infoMessage: '',
      current: { ...current, usage: [{ title: 'Дата', value: '1GB' }] },
      list: [
        { name: 'Урьдчилсан төлбөрт', key: 'pps', products: [{ id: 7 }], suggested_products: [] },
      ],
    });
    // The answer above does carry a usage row, so null shows that the mobile reading discards it
    // and did not simply find none.
    expect(info.current.usage).toBeNull();
    expect(info.list[0]?.products[0]?.id).toBe(7);
  });

  it.each([
    ['a category without products', { name: 'a', key: 'k', suggested_products: [] }],
    ['a category named by a number', { name: 1, key: 'k', products: [], suggested_products: [] }],
    [
      'a product of the wrong shape',
      { name: 'a', key: 'k', products: ['x'], suggested_products: [] },
    ],
  ])('refuses %s', (_case, category) => {
    // The rest of the answer is well formed, so the throw can only come from the category under
    // test.
    const answer = { infoMessage: '', current, list: [category] };
    expect(() => parseChangePlanInfo(answer)).toThrow(AnswerFormatError);
  });

  it('chooses the reading by the domain, in any letter case', () => {
    const mobile = { infoMessage: '', current, list: [] };
    expect(planEntriesOf('ZELVAR', mobile).kind).toBe('mobile');
    // The answer that was just read as mobile has no info list, so the throw shows that this
    // domain took the service reading.
    expect(() => planEntriesOf('Corvantix', mobile)).toThrow(AnswerFormatError);
    expect(planEntriesOf('Ger internet', { info: [] })).toEqual({ kind: 'service', entries: [] });
  });
});
