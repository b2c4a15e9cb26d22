/*
 * Builds the KavaSIM restore form from the shared steps, adding its own step 2, where the eight
 * digits of the card's code are typed. useRestoreForm holds the step and the requests, while the
 * code and its error text live here. The arrow button sends a complete code to checkSim, and the
 * last button hands the priced restore to the price sheet.
 */
import { useEffect, useRef, useState } from 'react';

import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { KavaSimImage } from '@/common/kava-sim-image';
import { StepItem } from '@/common/step-item';

import {
  EmailStep,
  ErrorRow,
  IdentityStep,
  NumberStep,
  RestoreButton,
  RestoreFormFrame,
} from './restore-form-parts';
import styles from './restore-form.module.css';
import { showSimRestorePriceSheet } from './sim-restore-price-sheet';
import { useRestoreForm } from './use-restore-form';

const securityNote =
  'Таны мэдээллийн аюулгүй байдлыг хамгаалах зорилгоор бүртгэлтэй и-мэйл хаягт нэг удаагийн кодыг илгээн баталгаажуулна';
/**
 * This form shows the same note whether or not an address is registered.
 */
const kavaNotes = { registered: securityNote, missing: securityNote };
const codeLength = 8;

/** The KavaSIM tab: number, the card's code, identity, e-mail, then the restore (never paid). */
export function RestoreKavaSim() {
  const form = useRestoreForm('kavasim');
  const [code, setCode] = useState('');
  const [codeErrorText, setCodeErrorText] = useState('');
  const codeComplete = code.length === codeLength;
  const { step, transactionId } = form.state;

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void logScreenView(new AnalyticsService(), 'RestoreSim', 'RestoreKavaSim');
  }, []);

  // Keeps digits only and cuts them to eight, so a pasted "12-34 567890" becomes "12345678". The
  // error is cleared only when the code gets shorter than eight: a refused code keeps its message
  // until a digit is removed, and typing a ninth digit changes nothing.
  const changeCode = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, codeLength);
    setCode(digits);
    if (digits.length < codeLength) setCodeErrorText('');
  };

  // The error setter goes along with the code, so a message about the card lands under this field
  // and not in the shared form state.
  const checkCard = () => form.checkSim(code, setCodeErrorText);

  return (
    <RestoreFormFrame form={form}>
      <NumberStep form={form} />
      <StepItem
        number={2}
        title="СИМ картын код"
        currentStep={step}
        lineHeight={step === 2 ? 220 : 60}
        content={
          step === 2 ? (
            <>
              <p className={styles.note}>
                Хоосон үүрний ард байрлах дараах 8 орон бүхий цифрийг оруулна уу
              </p>
              <KavaSimImage />
              <div className={styles.codeRow}>
                <input
                  className={styles.codeField}
                  aria-label="СИМ картын код"
                  type="text"
                  inputMode="numeric"
                  autoComplete="off"
                  value={code}
                  onChange={(event) => changeCode(event.target.value)}
                />
                <button
                  type="button"
                  className={styles.arrow}
                  aria-label="Үргэлжлүүлэх"
                  aria-disabled={!codeComplete}
                  onClick={() => {
                    // `aria-disabled` only announces the state; the button still receives clicks,
                    // so an incomplete code has to be stopped here.
                    if (codeComplete) void checkCard();
                  }}
                >
                  <img src="/assets/images/icon_next.png" alt="" width={32} height={32} />
                </button>
              </div>
              {codeErrorText !== '' && <ErrorRow text={codeErrorText} />}
              <div className={styles.codeGap} />
            </>
          ) : (
            <p className={styles.done}>{code}</p>
          )
        }
      />
      <IdentityStep form={form} />
      <EmailStep form={form} notes={kavaNotes} />
      <RestoreButton
        form={form}
        onPrice={(flow, info) =>
          showSimRestorePriceSheet(flow.navigator, { kind: 'kavasim', info, transactionId })
        }
      />
    </RestoreFormFrame>
  );
}
