/*
 * Shows the terms of service and the personal-data consent in two tabs and sends the user's
 * acceptance of either to the backend. Each view hands its own command to useAcceptance; that
 * command first fetches the stored msisdn and token, then calls the backend. The answer becomes an
 * AcceptanceOutcome that decides whether the screen closes, a refusal text appears, or the button
 * gives way to a note. A view whose agreement prop is already true shows its text without the
 * accept controls.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { setAcceptanceTerm, setAgreement } from '@/backend/commands/home';
import { MainButton } from '@/common/main-button';
import { unknownOutcomeTitle } from '@/common/command-outcome';
import { PageFrame } from '@/common/page-frame';
import { DottedLine } from '@/common/painted-lines';
import { SwipeTabs } from '@/common/swipe-tabs';
import { useSingleFlight } from '@/common/use-single-flight';
import { preferences } from '@/platform/preferences';
import { colorVariable } from '@/app/theme/app-colors';

import styles from './service-terms-screen.module.css';
import type { AcceptanceOutcome } from './terms-acceptance';
import { acceptanceOutcome } from './terms-acceptance';
import { consentPoints, consentSentence, termsOfService } from './terms-texts';

export interface ServiceTermsScreenProps {
  firstName: string;
  lastName: string;
  identificationId: string;
  serviceAgreement: boolean;
  userInfoAgreement: boolean;
}

/**
 * Opens the preferences before reading them and returns empty texts for values that are not
 * stored, so the callers get strings in either case.
 */
async function storedAccount(): Promise<{ msisdn: string; token: string }> {
  const store = preferences();
  await store.open();
  return { msisdn: store.getString('msisdn') ?? '', token: store.getString('token') ?? '' };
}

/**
 * One acceptance: the screen closes with true once the backend took it. A refusal shows its text
 * and may be tried again; an outcome not known yet says so and offers no second send.
 */
function useAcceptance(send: (client: ApiClient) => Promise<ApiResult | null>) {
  const close = useCloseEntry();
  const client = useAtomValue(apiClientProvider);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<AcceptanceOutcome | undefined>(undefined);
  const once = useSingleFlight();
  const accept = () =>
    once(async (flow) => {
      setBusy(true);
      // A refusal from the try before must not stay on screen while the new one is under way.
      setOutcome(undefined);
      // Once this screen has been left, a late answer acts no more.
      const next = acceptanceOutcome(await flow.step(send(client)));
      setBusy(false);
      // For example, a null answer becomes "unknown" and the button disappears, while a refusal
      // with an empty text shows the general error and keeps the button.
      setOutcome(next);
      // True tells the opener that the acceptance went through; the page's back button closes
      // without a value.
      if (next.kind === 'accepted') close(true);
    });
  return { busy, outcome, accept };
}

function AcceptButton({
  busy,
  enabled,
  onAccept,
}: {
  busy: boolean;
  /**
   * False both dims the button and makes it inert, so it looks and acts disabled.
   */
  enabled: boolean;
  onAccept: () => void;
}) {
  return (
    <MainButton
      className={styles.accept}
      label="Зөвшөөрөх"
      text="large"
      busy={busy}
      dimmed={!enabled}
      inert={!enabled}
      onPress={onAccept}
    />
  );
}

function OutcomeNote({ outcome }: { outcome: AcceptanceOutcome | undefined }) {
  if (outcome?.kind === 'refused')
    return (
      <p className={styles.refused} role="alert">
        {outcome.text}
      </p>
    );
  // Sends the user to check before trying again, since the first request may have been taken; the
  // views hide their button in the same case.
  if (outcome?.kind === 'unknown')
    return (
      <div className={styles.unknown} role="status">
        <p className={styles.unknownTitle}>{unknownOutcomeTitle}</p>
        <p>Хүсэлт хүлээн авагдсан эсэхийг «Миний бүртгэл» хэсгээс дахин нээж шалгана уу.</p>
      </div>
    );
  return null;
}

export function TermsOfServiceView({ serviceAgreement }: { serviceAgreement: boolean }) {
  // Starts unticked on each mount and gates the accept button; unticking it makes the button inert
  // again.
  const [read, setRead] = useState(false);
  // The account is read when the button is pressed, not when the view is drawn, so the command
  // uses what is stored at that moment.
  const { busy, outcome, accept } = useAcceptance(async (client) => {
    const { msisdn, token } = await storedAccount();
    return setAgreement(client, msisdn, token);
  });
  return (
    // The long text scrolls on its own: focusable, so the keyboard can scroll it too.
    <div
      className={styles.text}
      data-testid="terms-of-service"
      tabIndex={0}
      role="region"
      aria-label="Үйлчилгээний нөхцөл"
    >
      {termsOfService.map((section) => (
        <section key={section.title} className={styles.section}>
          <h2 className={styles.sectionTitle}>{section.title}</h2>
          {section.paragraphs.map((paragraph) => (
            <p key={paragraph} className={styles.paragraph}>
              {paragraph}
            </p>
          ))}
        </section>
      ))}
      {!serviceAgreement && (
        <>
          <div className={styles.line}>
            <DottedLine height={1} color={`var(${colorVariable('divider')})`} />
          </div>
          <label className={styles.read}>
            <input
              type="checkbox"
              className={styles.check}
              checked={read}
              onChange={() => setRead((value) => !value)}
            />
            Үйлчилгээний нөхцөлтэй танилцсан.
          </label>
          <OutcomeNote outcome={outcome} />
          {outcome?.kind !== 'unknown' && (
            <AcceptButton busy={busy} enabled={read} onAccept={() => void accept()} />
          )}
        </>
      )}
    </div>
  );
}

/**
 * Unlike the terms, the consent needs no tick first, so its button is enabled from the start. The
 * opening text joins the names, the id and consentSentence without a space before the sentence, so
 * any separator has to be part of consentSentence itself.
 */
export function ConsentFormView({
  lastName,
  firstName,
  identificationId,
  userInfoAgreement,
}: Omit<ServiceTermsScreenProps, 'serviceAgreement'>) {
  // This state is separate from the terms view's, so a refusal or an unknown outcome in one tab
  // leaves the other's button as it was.
  const { busy, outcome, accept } = useAcceptance(async (client) => {
    const { msisdn, token } = await storedAccount();
    return setAcceptanceTerm(client, msisdn, token);
  });
  return (
    <div
      className={styles.text}
      data-testid="consent-form"
      tabIndex={0}
      role="region"
      aria-label="Зөвшөөрлийн хуудас"
    >
      <p className={styles.paragraph} data-testid="consent-opening">
        {`${lastName} овогтой ${firstName} /РД: ${identificationId}${consentSentence}`}
      </p>
      {consentPoints.map((point, index) => (
        <div key={index} className={styles.point}>
          <span>{`${index + 1}.`}</span>
          <span>{point}</span>
        </div>
      ))}
      {!userInfoAgreement && (
        <>
          <OutcomeNote outcome={outcome} />
          {outcome?.kind !== 'unknown' && (
            <AcceptButton busy={busy} enabled onAccept={() => void accept()} />
          )}
        </>
      )}
    </div>
  );
}

/** "Үйлчилгээний журам": the terms of service and the personal-data consent. */
export function ServiceTermsScreen(props: ServiceTermsScreenProps) {
  const close = useCloseEntry();
  // Opens on the terms; the index belongs to this screen and SwipeTabs changes it through onTab.
  const [tab, setTab] = useState(0);
  return (
    <PageFrame
      title="Үйлчилгээний журам"
      onBack={() => close()}
      testId="service-terms-screen"
      inset="top-sides"
    >
      <SwipeTabs
        accentIndicator
        tab={tab}
        onTab={setTab}
        tabs={[
          {
            label: 'Үйлчилгээний нөхцөл',
            view: <TermsOfServiceView serviceAgreement={props.serviceAgreement} />,
          },
          { label: 'Зөвшөөрлийн хуудас', view: <ConsentFormView {...props} /> },
        ]}
      />
    </PageFrame>
  );
}
