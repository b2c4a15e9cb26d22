import type { ReactNode } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import { resultCodes } from '@/backend/api-result';
import { NoConnectionView, ServerErrorView } from '@/common/status-views';
import { SessionEnded } from '@/flows/checkout';

import styles from './roaming-page.module.css';

/** The codes of a number whose SIM must be renewed before it can roam. */
const simUpdateCodes: ReadonlySet<string> = new Set(['119', '120']);

/** Codes "119" and "120": the SIM must be renewed; the screen's own page leads to its restore. */
function SimUpdatePage({ text, button }: { text: string; button: boolean }) {
  const navigator = useNavigator();
  return (
    <div className={styles.simPage}>
      <img src="/assets/images/icon_warning_yellow.png" alt="" width={74} height={74} />
      <h2 className={styles.simTitle}>СИМ картаа шинэчлэнэ үү</h2>
      <p className={styles.simText}>{text}</p>
      <div className={styles.grow} />
      {button && (
        <button type="button" className={styles.simButton} onClick={() => navigator.go('sim')}>
          СИМ сэргээх
        </button>
      )}
    </div>
  );
}

/** What a roaming view shows for the account's activated-services answer, by its code. */
export function GateOutcome({
  answer,
  retry,
  simButton,
  content,
}: {
  answer: ApiResult | null;
  retry: () => void;
  simButton: boolean;
  content: (answer: ApiResult) => ReactNode;
}) {
  if (!answer) return <ServerErrorView onRetry={retry} />;
  switch (answer.resultCode) {
    case resultCodes.success:
      return content(answer);
    case resultCodes.sessionExpired:
      return <SessionEnded />;
    case resultCodes.noConnection:
      return <NoConnectionView onRetry={retry} />;
    default:
      return simUpdateCodes.has(answer.resultCode) ? (
        <SimUpdatePage text={answer.resultStr} button={simButton} />
      ) : (
        <ServerErrorView onRetry={retry} />
      );
  }
}
