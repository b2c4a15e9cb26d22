/*
 * Loads the add-on services of the signed-in account and draws them by section, or a notice when
 * there is nothing to draw. The screen hands the session to Body, which reads the account's value
 * and narrows the answer from settled to successful to parsed. Each check that fails returns
 * early, and only a parsed list reaches Sections.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import { latestSettled } from '@/app/state/async-value';
import { isSuccess } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { buildBrandSpinner } from '@/common/loaders';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { SorryView } from '@/common/sorry-view';

import type { VasListResult } from './models';
import { parseVasListResult } from './models';
import { vasListValue } from './providers';
import { TabPages } from './tab-pages';
import { VasCategoryPage } from './calls/vas-category-page';
import styles from './vas-list-screen.module.css';

const listFailure = 'Алдаа гарлаа. Дахин оролдоно уу.';

export const buildVasListError = () => <SorryView text={listFailure} testId="vas-list-notice" />;

/**
 * Turns a parser throw into null, so a malformed result ends in the failure notice instead of
 * breaking the render.
 */
function readList(result: unknown): VasListResult | null {
  try {
    return parseVasListResult(result);
  } catch {
    return null;
  }
}

function Sections({ list }: { list: VasListResult }) {
  const sections = list.vasList;
  // An empty list counts as a failure here, so neither branch below has to handle zero sections.
  if (sections.length === 0) return buildVasListError();
  // One section is drawn without a tab bar. From two up, the count is the key of TabPages: going
  // from 3 sections to 2 remounts the tabs and drops their state, while a reload with the same
  // count keeps them.
  if (sections.length === 1) {
    return (
      <div className={styles.single}>
        <VasCategoryPage section={sections[0]!} />
      </div>
    );
  }
  // The bar and its pages are made from the same answer, so they always agree on the count.
  return (
    <TabPages
      key={sections.length}
      pages={sections.map((section) => ({
        label: section.title,
        page: <VasCategoryPage section={section} />,
      }))}
    />
  );
}

function Body({ session }: { session: UserSession }) {
  const key = useMemo(() => accountKeyOf(session), [session]);
  const value = useAtomValue(vasListValue(key));
  const current = latestSettled(value);

  if (!current) return buildBrandSpinner();
  if (!current.ok) return buildVasListError();
  const answer = current.data;
  // A refusal shows the server's own text; a null answer has none, so the notice carries just its
  // title.
  if (!isSuccess(answer))
    return <SorryView text={answer?.resultStr ?? ''} testId="vas-list-notice" />;
  const list = readList(answer.result);
  if (!list) return buildVasListError();
  return <Sections list={list} />;
}

/** Every add-on service of the number, a tab per section. */
export function VasListScreen() {
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  return (
    <PageFrame
      title="Нэмэлт үйлчилгээ"
      onBack={() => goBack(navigator)}
      testId="vas-list-screen"
      inset="top-sides"
      surface="surface-alt"
    >
      <div className={styles.body}>{session && <Body session={session} />}</div>
    </PageFrame>
  );
}
