/*
 * Builds the eSIM restore form from the shared steps, adding its own step 2, the choice of a phone
 * model. useRestoreForm holds the step and the requests; this component keeps the chosen model
 * alone. Choosing a model starts the SIM check at once, without a separate confirm button, and the
 * last button hands the priced restore to the price sheet.
 */
import { useEffect, useRef, useState } from 'react';

import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { PhoneModelPicker } from '@/common/phone-model-picker';
import type { PhoneModel } from '@/common/phone-models';
import { StepItem } from '@/common/step-item';
import { useSingleFlight } from '@/common/use-single-flight';

import {
  EmailStep,
  IdentityStep,
  NumberStep,
  RestoreButton,
  RestoreFormFrame,
} from './restore-form-parts';
import styles from './restore-form.module.css';
import { showSimRestorePriceSheet } from './sim-restore-price-sheet';
import { useRestoreForm } from './use-restore-form';

const esimNotes = {
  registered: 'Таны бүртгэлтэй и-мэйл хаягт eSIM QR код, ашиглах зааврын хамт илгээнэ',
  missing:
    'Таны бүртгэлтэй и-мэйл хаягт eSIM QR код, ашиглах зааврын хамт илгээх тул бүртгүүлнэ үү',
};

/** The eSIM tab: number, device, identity, e-mail, then the restore, free or through checkout. */
export function RestoreESim() {
  const form = useRestoreForm('esim');
  const pickerFlight = useSingleFlight();
  const [device, setDevice] = useState<PhoneModel | null>(null);
  const { step, transactionId } = form.state;

  // React's strict mode runs effects twice in development; the ref outlives the first run, so the
  // view is logged once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void logScreenView(new AnalyticsService(), 'RestoreSim', 'RestoreESim');
  }, []);

  // The model is kept for display: as the picker's selection during step 2, and as the name shown
  // afterwards. checkSim gets an empty string because this form has no card code to send.
  const chooseDevice = (model: PhoneModel) => {
    setDevice(model);
    // The phone in hand is what the backend makes the profile for, whichever model was chosen.
    void form.checkSim('');
  };

  return (
    <RestoreFormFrame form={form}>
      <NumberStep form={form} />
      <StepItem
        number={2}
        title="Ашиглах төхөөрөмж"
        currentStep={step}
        lineHeight={60}
        content={
          step === 2 ? (
            <PhoneModelPicker selected={device} onChoose={chooseDevice} open={pickerFlight} />
          ) : (
            <p className={styles.done}>{device?.name ?? ''}</p>
          )
        }
      />
      <IdentityStep form={form} />
      <EmailStep form={form} notes={esimNotes} />
      <RestoreButton
        form={form}
        onPrice={(flow, info) =>
          showSimRestorePriceSheet(flow.navigator, { kind: 'esim', info, transactionId })
        }
      />
    </RestoreFormFrame>
  );
}
