import type { ReactNode } from 'react';
import { useMemo } from 'react';

import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { resultPolicies, resultView } from '@/common/result-policy';

export interface AnswerViewProps<T> {
  value: AsyncValue<ApiResult | null>;
  /** Reads the "result" of a "000" answer; throws on a shape the screen cannot show. */
  parse: (result: unknown) => T;
  /** During the first fetch. */
  loading: ReactNode;
  /** While fetched again with an earlier answer held; the loading view unless told. */
  refreshing?: ReactNode;
  /** The provider failed, or a "000" answer could not be read. */
  failed: ReactNode;
  /** Any other answer, with its own text, or none (then the text is undefined). */
  sorry: (text: string | undefined) => ReactNode;
  content: (parsed: T) => ReactNode;
}

type Read<T> = { kind: 'content'; parsed: T } | { kind: 'sorry'; text: string | undefined };

function read<T>(answer: ApiResult | null, parse: (result: unknown) => T): Read<T> | null {
  const view = resultView(answer, resultPolicies.answerText);
  if (view.kind !== 'content')
    return { kind: 'sorry', text: view.kind === 'failure' ? view.text : undefined };
  try {
    return { kind: 'content', parsed: parse(view.answer.result) };
  } catch {
    return null;
  }
}

/** What a package screen shows for one provider: only "000" counts, any other code is told. */
export function AnswerView<T>(props: AnswerViewProps<T>) {
  const { value, parse } = props;
  const answer = !value.loading && value.ok ? value.data : undefined;
  const outcome = useMemo(
    () => (answer === undefined ? undefined : read(answer, parse)),
    [answer, parse],
  );
  if (value.loading) return value.previous ? (props.refreshing ?? props.loading) : props.loading;
  if (!value.ok || outcome === null || outcome === undefined) return props.failed;
  return outcome.kind === 'content' ? props.content(outcome.parsed) : props.sorry(outcome.text);
}
