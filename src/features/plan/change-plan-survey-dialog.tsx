/*
 * Shows the question that came with the plan change check and sends the chosen answer on. The
 * check's result is read into a question and a list of choices, the choice is held as an id, and
 * continuing hands that id with the transaction to the shared steps, which submit it and carry on
 * with the code and the next page. Those steps also drive the busy flag through the setter they
 * are given. A check that cannot be read leaves an error placeholder and a button that stays
 * inert.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { useSingleFlight } from '@/common/use-single-flight';
import { isJsonObject } from '@/backend/api-result';
import { CloseHeader } from '@/common/close-header';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { MainButton } from '@/common/main-button';

import type { VatType } from './change-plan-steps';
import { continueChangePlanSurvey, planFlowContext } from './change-plan-steps';
import styles from './change-plan-survey-dialog.module.css';

export interface ChangePlanSurveyDialogProps {
  check: ApiResult;
  transactionId: string;
  email: string;
  /** Absent for a free change. */
  vatType: VatType | undefined;
  /** The account the change is for, as the flow that opened the questionnaire had it. */
  account: UserSession;
}

/**
 * `id` is what goes to the backend as the answer; `content` is only shown.
 */
interface SurveyAnswer {
  id: string;
  content: string;
}

/** The question and its choices (entries of type "answer"); null when it cannot be shown. */
export function readSurvey(check: ApiResult): { question: string; answers: SurveyAnswer[] } | null {
  // A missing question or an `answers` that is not a list makes the whole survey unreadable, while
  // a single bad entry is merely left out further down.
  const result = check.result;
  if (!isJsonObject(result) || typeof result.question !== 'string') return null;
  if (!Array.isArray(result.answers)) return null;
  // Filters and converts in one pass: a good entry yields a list of one, any other an empty list,
  // and `flatMap` joins them. With ids "1" and 2, both of type "answer", only the first stays,
  // because the second id is not a string. An empty outcome still counts as a survey, just without
  // choices.
  const answers = result.answers.flatMap((entry) =>
    isJsonObject(entry) &&
    entry.type === 'answer' &&
    typeof entry.id === 'string' &&
    typeof entry.content === 'string'
      ? [{ id: entry.id, content: entry.content }]
      : [],
  );
  return { question: result.question, answers };
}

/** The answer whose choice opens the free-text box. */
const otherAnswerId = '4';

export function ChangePlanSurveyDialog({
  check,
  transactionId,
  email,
  vatType,
  account,
}: ChangePlanSurveyDialogProps) {
  const store = useStore();
  const once = useSingleFlight();
  const close = useCloseEntry();
  // The empty string means nothing is chosen, and the button is dimmed and inert for as long as it
  // stays. With an unreadable survey no radio is drawn, so it cannot change.
  const [selected, setSelected] = useState('');
  // Set only by the continuing steps, which raise it before the answer is submitted and clear it
  // in their `finally`, so a failed step gives the button back.
  const [sending, setSending] = useState(false);
  const [freeText, setFreeText] = useState('');
  const survey = readSurvey(check);
  const onContinue = () => {
    // Ignores taps while a run is marked as sending; the single-flight wrapper below guards the
    // start itself, when this render may still hold the old flag.
    if (sending) return;
    // The choice is fixed at the tap, so picking another answer while the request runs does not
    // change what is sent. `vatType` goes along untouched: undefined leads to the free change's
    // result page, a value to checkout.
    const choice = { transactionId, email, vatType, answerId: selected };
    // The context is built from the flow of this tap but with the account passed in, so the steps
    // act for the account the check was made for.
    void once((flow) =>
      continueChangePlanSurvey(planFlowContext(store, flow, account), choice, setSending),
    );
  };
  // A tap anywhere on the page dismisses the keyboard. The text box stops its clicks from bubbling
  // up here, otherwise tapping into it would dismiss the keyboard it needs.
  return (
    <div className={styles.page} onClick={dismissKeyboard} data-testid="change-plan-survey">
      <CloseHeader
        className={styles.header}
        title={<h1 className={styles.heading}>Асуулга</h1>}
        onClose={() => close()}
      />
      {survey === null ? (
        <ServerErrorPlaceholder />
      ) : (
        <>
          <p className={styles.question}>{survey.question}</p>
          <div role="radiogroup" aria-label={survey.question} className={styles.answers}>
            {survey.answers.map((answer) => (
              <label key={answer.id} className={styles.answer}>
                <input
                  type="radio"
                  name="change-plan-survey"
                  value={answer.id}
                  checked={selected === answer.id}
                  onChange={() => setSelected(answer.id)}
                />
                <span>{answer.content}</span>
              </label>
            ))}
          </div>
          {selected === otherAnswerId && (
            <div className={styles.freeBox} onClick={(event) => event.stopPropagation()}>
              <textarea
                className={styles.freeText}
                rows={10}
                maxLength={160}
                value={freeText}
                aria-label="Бусад"
                onChange={(event) => setFreeText(event.target.value)}
              />
            </div>
          )}
        </>
      )}
      <div className={styles.grow} />
      <MainButton
        label="Үргэлжлүүлэх"
        busy={sending}
        dimmed={selected === ''}
        inert={selected === ''}
        onPress={onContinue}
      />
    </div>
  );
}
