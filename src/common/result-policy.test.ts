/*
 * Runs one fixed row of answers through `resultView` under each shared policy and compares the
 * kinds of view that come out, so a change to a policy shows up as a changed row. A second test
 * pins the text that a failure view carries.
 */
import { describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';

import type { ResultPolicy } from './result-policy';
import { resultPolicies, resultView } from './result-policy';

const answer = (resultCode: string): ApiResult => ({
  resultCode,
  resultStr: `text ${resultCode}`,
  result: {},
});

describe('resultView', () => {
  // The kinds come back in this order, and each expected row below follows it; the `null` at the
  // end stands for no answer. For '008', sessionAware gives 'signOut' while the other two give
  // 'failure'.
  const kinds = (policy: ResultPolicy) =>
    [answer('000'), answer('008'), answer('988'), answer('999'), answer('123'), null].map(
      (a) => resultView(a, policy).kind,
    );

  it.each([
    ['sessionAware', ['content', 'signOut', 'noConnection', 'failure', 'failure', 'failure']],
    ['offlineAware', ['content', 'failure', 'noConnection', 'failure', 'failure', 'failure']],
    ['answerText', ['content', 'failure', 'failure', 'failure', 'failure', 'failure']],
  ] as const)(
    '%s tells "000", "008", "988", "999", a code of its own and no answer apart',
    (name, expected) => {
      expect(kinds(resultPolicies[name])).toEqual(expected);
    },
  );

  it("carries the answer's own text into the failure view, and none without an answer", () => {
    expect(resultView(answer('008'), resultPolicies.answerText)).toEqual({
      kind: 'failure',
      text: 'text 008',
    });
    expect(resultView(undefined, resultPolicies.answerText)).toEqual({
      kind: 'failure',
      text: undefined,
    });
  });
});
