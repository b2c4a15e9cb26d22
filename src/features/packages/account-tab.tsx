/*
 * Shows one account-bound answer as a tab. Without a session nothing is rendered; with one, the
 * session becomes an account key, the key picks the atom, and the atom's value goes to
 * `AnswerView`, which chooses between loader, error placeholder, sorry view and the caller's
 * content. The caller supplies the atom, the parser and the content, so the tab itself knows
 * nothing of the answer's shape.
 */
import type { Atom } from 'jotai';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';

import type { AccountKey } from '@/app/state/account-family';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { buildErrorPlaceholder, buildHalfScreenLoader } from '@/common/loaders';
import { SorryView } from '@/common/sorry-view';

import { AnswerView } from './answer-view';
import tabStyles from './package-tabs.module.css';
import { useScreenView } from './screen-hooks';

export interface AccountTabProps<T> {
  screenName: string;
  screenClass: string;
  values: (key: AccountKey) => Atom<AsyncValue<ApiResult | null>>;
  /**
   * Pass a function with a stable identity: `AnswerView` memoizes on it, so an inline one would
   * parse the same answer again at each render. A throw ends in the error placeholder.
   */
  parse: (result: unknown) => T;
  content: (parsed: T) => ReactNode;
}

/**
 * Split off so that its hooks run only with an account at hand; `AccountTab` may then return null
 * without changing its own hook order.
 */
function AccountTabOf<T>({ account, ...props }: AccountTabProps<T> & { account: AccountKey }) {
  useScreenView(props.screenName, props.screenClass);
  return (
    <div className={tabStyles.tab}>
      <AnswerView
        value={useAtomValue(props.values(account))}
        parse={props.parse}
        loading={buildHalfScreenLoader()}
        failed={buildErrorPlaceholder()}
        sorry={(text) => <SorryView text={text} placement="half" alert />}
        content={props.content}
      />
    </div>
  );
}

/** A tab of the account's own offer: "000" shows it, any other answer the sorry view. */
export function AccountTab<T>(props: AccountTabProps<T>) {
  const session = useAtomValue(currentAccountProvider);
  return session ? <AccountTabOf account={accountKeyOf(session)} {...props} /> : null;
}
