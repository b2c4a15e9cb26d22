/*
 * Shows a contract or consent text above a signature pad and closes the sheet with the drawn
 * signature. The type picks the component that fetches the text; byAnswer then turns the state of
 * the request into a loader, a retry view or the page. SigningBlock ends each page and closes the
 * sheet with the PNG text. Whether something has been drawn is kept in the shared store, not in
 * the component, so both exported sheets clear it when they open.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import {
  accountValueFamily,
  currentAccountProvider,
  invalidateAccount,
} from '@/app/state/account-family';
import type { AsyncValue } from '@/app/state/async-value';
import { invalidateKey, keyedValueFamily } from '@/app/state/keyed-family';
import { useAppColors } from '@/app/theme/theme-notifier';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { CloseHeader } from '@/common/close-header';
import { formatDay } from '@/common/date-format';
import { buildHalfScreenLoader } from '@/common/loaders';
import { ErrorRetryView } from '@/common/status-views';
import { debugLog } from '@/platform/debug-log';

import { MainButton } from '@/common/main-button';
import styles from './change-plan-contract-screen.module.css';
import type { ContractText } from './contract-text';
import { parseConsentText, parseContractText } from './contract-text';
import {
  changeOwnerGetNameProvider,
  getContractChangeOwnerProvider,
  getContractProvider,
  getNewNumberContractProvider,
} from './contract-providers';
import type { SignatureCanvasHandle } from './signature-canvas';
import { SignatureCanvas } from './signature-canvas';
import { clearSignature, setSignatureSigned, signStateProvider } from './sign-state';

/** Absent for plan change; any other text counts as absent too. */
export type ContractType = 'newnumber' | 'changeowner' | 'approval';

export interface ChangePlanContractScreenProps {
  transactionId: string;
  type?: string;
}

/**
 * Built once for the module, so that renders with an equal key can share one answer; families made
 * inside a component would start anew with each render. Only the plan change contract depends on
 * the account, the others go by transaction alone.
 */
const contractValues = accountValueFamily(getContractProvider);
const newNumberValues = keyedValueFamily(getNewNumberContractProvider);
const changeOwnerValues = keyedValueFamily(getContractChangeOwnerProvider);
const consentValues = keyedValueFamily(changeOwnerGetNameProvider);

/**
 * Null covers three cases alike: no answer, a refusal, and a result the parser throws on. The
 * parse error is only logged, and the user gets the same retry view as for a failed request.
 */
function readText<T>(answer: ApiResult | null, parse: (result: unknown) => T): T | null {
  if (!isSuccess(answer)) return null;
  try {
    return parse(answer.result);
  } catch (error) {
    debugLog(`Contract text not read: ${String(error)}`);
    return null;
  }
}

/**
 * Loading or a failure (with the way out of the sheet, and a retry that asks again), or the
 * page: the sheet cannot be dragged closed, so every state has its own close.
 */
function byAnswer<T>(
  value: AsyncValue<ApiResult | null>,
  parse: (result: unknown) => T,
  page: (text: T) => ReactNode,
  retry: () => void,
): ReactNode {
  if (value.loading) return <Unready>{buildHalfScreenLoader()}</Unready>;
  const text = value.ok ? readText(value.data, parse) : null;
  // Tested against null and not for truthiness, so a text that was read but is empty still gets
  // its page.
  if (text !== null) return page(text);
  return (
    <Unready>
      <ErrorRetryView onRetry={retry} />
    </Unready>
  );
}

/**
 * The frame for loading and failure. Its title row is blank because the header arrives with the
 * text, but it brings the close button.
 */
function Unready({ children }: { children: ReactNode }) {
  return (
    <div className={styles.contract} data-testid="contract-unready">
      <TitleRow title="" />
      {children}
    </div>
  );
}

/**
 * With a date the block adds a date row and uses another button style; without one, as on contract
 * pages, both are left out.
 */
function SigningBlock({ dated }: { dated?: string }) {
  const close = useCloseEntry();
  const store = useStore();
  const colors = useAppColors();
  // Set by the first stroke and read from the store, so it says nothing about the pixels on the
  // pad. Whoever empties the pad has to clear this too.
  const signed = useAtomValue(signStateProvider);
  const pad = useRef<SignatureCanvasHandle>(null);
  // Wipes the canvas and the flag together. With the canvas alone cleared, the save button would
  // stay lit over an empty pad.
  const redraw = () => {
    pad.current?.clear();
    clearSignature(store);
  };
  const save = () => {
    const signature = pad.current?.toPngBase64() ?? '';
    // An empty string means there is no pad or it gave no image. The sheet then stays open, so an
    // opener never receives '' as a signature.
    if (signature !== '') close(signature);
  };
  return (
    <div className={styles.signing}>
      <div className={styles.signingHead}>
        <span>Гарын үсэг</span>
        <button type="button" className={styles.redraw} onClick={redraw}>
          Дахин зурах
        </button>
      </div>
      <div className={styles.padBox}>
        <SignatureCanvas
          ref={pad}
          penColor={colors.textPrimary}
          onStroke={() => setSignatureSigned(store)}
        />
      </div>
      {dated !== undefined && (
        <div className={styles.dateRow}>
          <span>Огноо</span>
          <span>{dated}</span>
        </div>
      )}
      <MainButton
        label="Хадгалах"
        className={dated === undefined ? styles.save : styles.datedSave}
        dimmed={!signed}
        inert={!signed}
        onPress={save}
      />
    </div>
  );
}

/**
 * Closes without a value, so the opener gets undefined where saving gives it the Base64 text.
 */
function TitleRow({ title }: { title: string }) {
  const close = useCloseEntry();
  return (
    <CloseHeader
      className={styles.titleRow}
      title={<h2 className={styles.title}>{title}</h2>}
      onClose={() => close()}
    />
  );
}

function ContractPage({ text }: { text: ContractText }) {
  return (
    <div className={styles.contract} data-testid="contract-page">
      <TitleRow title={text.header} />
      <div className={styles.scroll}>
        {text.sections.map((section, i) => (
          <section key={i}>
            <h3 className={styles.sectionTitle}>{section.title}</h3>
            {section.lines.map((line, j) => (
              <p key={j} className={styles.line}>
                {line}
              </p>
            ))}
          </section>
        ))}
        <SigningBlock />
      </div>
    </div>
  );
}

function ConsentPage({ text, dated }: { text: string; dated: string }) {
  return (
    <div className={styles.contract} data-testid="consent-page">
      <TitleRow title="Зөвшөөрлийн хуудас" />
      <p className={styles.consent}>{text}</p>
      <SigningBlock dated={dated} />
    </div>
  );
}

/**
 * The contract of a plan change, requested for the current account. When nobody is signed in,
 * number and token go out as empty strings.
 */
function PlanChangeContract({ transactionId }: { transactionId: string }) {
  const account = useAtomValue(currentAccountProvider);
  const store = useStore();
  // A new object on each render, so the lookup relies on keys being compared by content. The retry
  // uses the same key, since another one would leave the failed answer in place.
  const key = {
    msisdn: account?.msisdn ?? '',
    token: account?.token ?? '',
    transaction_id: transactionId,
  };
  const value = useAtomValue(contractValues(key));
  const retry = () => invalidateAccount(store, getContractProvider, key);
  return byAnswer(value, parseContractText, (text) => <ContractPage text={text} />, retry);
}

function TransactionContract({
  transactionId,
  values,
  family,
}: {
  transactionId: string;
  /**
   * Must be the family built from the provider passed as family: the text is read through values,
   * while the retry invalidates family. With a mismatched pair the retry would drop an answer that
   * this page doesn't show.
   */
  values: typeof newNumberValues;
  family: typeof getNewNumberContractProvider;
}) {
  const store = useStore();
  const key = { transaction_id: transactionId };
  const value = useAtomValue(values(key));
  const retry = () => invalidateKey(store, family, key);
  return byAnswer(value, parseContractText, (text) => <ContractPage text={text} />, retry);
}

/**
 * Like TransactionContract, but the parser yields a single text instead of sections, and the page
 * carries the opening day.
 */
function Consent({ transactionId, dated }: { transactionId: string; dated: string }) {
  const store = useStore();
  const key = { transaction_id: transactionId };
  const value = useAtomValue(consentValues(key));
  const retry = () => invalidateKey(store, changeOwnerGetNameProvider, key);
  return byAnswer(
    value,
    parseConsentText,
    (text) => <ConsentPage text={text} dated={dated} />,
    retry,
  );
}

/** The consent page of a text its opener already holds, logged under the opener's names. */
export function ConsentSigningSheet({
  text,
  screenName,
  screenClass,
}: {
  /**
   * Already loaded by the opener, so this sheet makes no request for it and needs neither loader
   * nor retry.
   */
  text: string;
  screenName: string;
  screenClass: string;
}) {
  const store = useStore();
  // The initialiser runs once per opening, so the date stays the same on later renders, even past
  // midnight.
  const [today] = useState(() => formatDay(new Date()));
  // The names are expected to stay constant while the sheet is open. A change would run this
  // again, marking the pad as unsigned and logging another view.
  useEffect(() => {
    clearSignature(store);
    void logScreenView(new AnalyticsService(), screenName, screenClass);
  }, [store, screenName, screenClass]);
  return (
    <div className={styles.screen} data-testid="contract-screen">
      <ConsentPage text={text} dated={today} />
    </div>
  );
}

/**
 * A contract or consent text with a signature pad; closes with the signature as Base64 of a PNG,
 * or with nothing. It sends no signature itself.
 */
export function ChangePlanContractScreen({ transactionId, type }: ChangePlanContractScreenProps) {
  const store = useStore();
  // Taken for every type, though only the consent page shows it.
  const [today] = useState(() => formatDay(new Date()));
  useEffect(() => {
    // Each opening starts over an empty pad, so "Хадгалах" waits for a stroke.
    clearSignature(store);
    void logScreenView(new AnalyticsService(), 'ChangePlan', 'ChangePlanContractScreen');
  }, [store]);
  let variant: ReactNode;
  // Exact comparison: 'newnumber' matches, while 'NEWNUMBER', '' and undefined all fall through to
  // the plan change contract at the end.
  if (type === 'newnumber') {
    variant = (
      <TransactionContract
        transactionId={transactionId}
        values={newNumberValues}
        family={getNewNumberContractProvider}
      />
    );
  } else if (type === 'changeowner') {
    variant = (
      <TransactionContract
        transactionId={transactionId}
        values={changeOwnerValues}
        family={getContractChangeOwnerProvider}
      />
    );
  } else if (type === 'approval') {
    variant = <Consent transactionId={transactionId} dated={today} />;
  } else {
    variant = <PlanChangeContract transactionId={transactionId} />;
  }
  return (
    <div className={styles.screen} data-testid="contract-screen">
      {variant}
    </div>
  );
}
