/*
 * Settles which SIM the new number gets and leads on to the confirmation. An eSIM is checked as
 * soon as a phone model is chosen, a KavaSIM card when its typed code is submitted. Both checks go
 * through `checkNewNumberSim` and write their result into one `SimSettingsState`, from which
 * `canContinue` decides whether the last button is drawn. Both checks and the switch of the type
 * raise the counter `latest`, so an answer that has been overtaken is dropped.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';

import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { checkSim } from '@/backend/commands/plan-owner-number';
import { brandGreenColor } from '@/common/brand-color';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { KavaSimImage } from '@/common/kava-sim-image';
import { MainButton } from '@/common/main-button';
import { PageFrame } from '@/common/page-frame';
import { PhoneModelPicker } from '@/common/phone-model-picker';
import type { PhoneModel } from '@/common/phone-models';
import { Spinner } from '@/common/spinner';
import { useScreenView } from '@/common/use-screen-view';
import { useSingleFlight } from '@/common/use-single-flight';
import { deviceInfo } from '@/platform/device-info';

import { FlowRestart } from './flow-restart';
import { InfoRows } from './info-rows';
import type { NewNumberSimProps } from './route-types';
import type { NumberInfoRow } from './models';
import { parseNumberInfoRow } from './models';
import styles from './new-number.module.css';
import sim from './new-number-sim.module.css';
import type { SimSettingsState } from './sim-settings';
import {
  canContinue,
  chooseEsim,
  chooseKavaSim,
  codeComplete,
  editCode,
  firstSimSettings,
} from './sim-settings';
import { useGoOnce } from './use-go-once';
import { NewNumberBackWarningSheet } from './warning-sheets';
import { useNavigator } from '@/app/navigation/navigator';

/**
 * Shown when a failed check brings no text; the `||` where it is used makes an empty `resultStr`
 * fall back to it too.
 */
const failedText = 'Алдаа гарлаа';

/** The number's facts from the registration answer; none when it carries no list. */
function rowsOf(res: ApiResult | undefined): NumberInfoRow[] {
  const list = isJsonObject(res?.result) ? res.result.numberInfo : undefined;
  if (!Array.isArray(list)) return [];
  // Entries that are not objects are dropped, while an object that cannot be parsed stays as a
  // blank row: a list of one good object, one bad object and a plain string gives two rows.
  return list.flatMap((row) => (isJsonObject(row) ? [parseNumberInfoRowSafe(row)] : []));
}

/**
 * Runs while the page is drawing, where a throw would take the whole page down because of one row.
 */
function parseNumberInfoRowSafe(row: Record<string, unknown>): NumberInfoRow {
  try {
    return parseNumberInfoRow(row);
  } catch {
    return { name: '', value: '' };
  }
}

function ErrorLine({ text }: { text: string }) {
  return (
    <p className={sim.error} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
      <span>{text}</span>
    </p>
  );
}

/** The SIM of the new number: an eSIM for a phone model, or a KavaSIM card by its code. */
export function NewNumberSim(props: NewNumberSimProps) {
  // Decided before `SimSettings` mounts, so without a transaction id none of its hooks run and no
  // check can be sent with an empty id.
  if (props.transactionId === '') return <FlowRestart signedIn={props.signedIn} />;
  return <SimSettings {...props} />;
}

function SimSettings({ res, transactionId, signedIn }: NewNumberSimProps) {
  const navigator = useNavigator();
  useScreenView('NewNumberScreen', 'NewNumberSim');
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState<SimSettingsState>(firstSimSettings);
  const change = (next: (s: SimSettingsState) => SimSettingsState) => setState(next);
  // Separate flights, because these actions must not block each other: the back button has to open
  // its sheet even while a code is being checked.
  const pickerFlight = useSingleFlight();
  const backFlight = useSingleFlight();
  const codeFlight = useSingleFlight();
  const goOnce = useGoOnce();
  const scroller = useRef<HTMLDivElement>(null);
  // Only the newest check's answer counts: an earlier one that comes late changes nothing.
  const latest = useRef(0);
  const [model, setModel] = useState<PhoneModel | null>(null);

  // `device` is the model that `deviceInfo` reports, `selected` the one picked on the page. The
  // eSIM check sends an empty `imsi`, the card check an empty `selected`.
  const checkNewNumberSim = async (type: 'esim' | 'kavasim', imsi: string, selected: string) => {
    const { model: device } = await deviceInfo().get();
    return checkSim(client, {
      transaction_id: transactionId,
      imsi,
      device,
      type,
      selectedDevice: selected,
    });
  };

  const chooseModel = (chosen: PhoneModel) => {
    setModel(chosen);
    // Taken before the request goes out. Choosing model A takes 1 and then model B takes 2; when
    // A's answer comes late, 1 is not 2 and it is dropped, so A cannot be accepted while B is on
    // the screen.
    const ask = ++latest.current;
    // Clears the earlier acceptance at once, so that it does not stand for the new model while
    // that one is still being checked.
    change((s) => ({ ...s, selectedModelName: chosen.name, acceptedModelName: '', error: '' }));
    // Not put in a flight, unlike the code check: a second choice has to start its own check and
    // overtake the first, not be ignored.
    void checkNewNumberSim('esim', '', chosen.name).then((answer) => {
      if (ask !== latest.current) return;
      change((s) =>
        isSuccess(answer)
          ? { ...s, loading: false, error: '', acceptedModelName: chosen.name }
          : { ...s, loading: false, error: answer?.resultStr || failedText },
      );
    });
  };

  const checkCode = () =>
    void codeFlight(async (flow) => {
      // `aria-disabled` on the arrow button stops no tap, so an incomplete code is turned away
      // here.
      if (!codeComplete(state)) return;
      // Kept aside because the field can be edited while the check runs: `acceptedCode` must name
      // the code that was sent, not the one that stands there when the answer comes.
      const code = state.code;
      const ask = ++latest.current;
      change((s) => ({ ...s, loading: true }));
      await flow.step(checkNewNumberSim('kavasim', code, '')).then((answer) => {
        if (ask !== latest.current) return;
        if (!isSuccess(answer)) {
          change((s) => ({ ...s, loading: false, error: answer?.resultStr || failedText }));
          return;
        }
        change((s) => ({ ...s, loading: false, error: '', acceptedCode: code }));
        dismissKeyboard();
        // The wait gives the keyboard time to close and the continue button time to be drawn, so
        // that the height read here is the final one.
        window.setTimeout(() => {
          const element = scroller.current;
          element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
        }, 500);
      });
    });

  const confirmNewNumberBack = () =>
    void backFlight(async (flow) => {
      const leave = await flow.step(
        flow.navigator.showSheet<boolean>(<NewNumberBackWarningSheet />, { topRadius: 24 }),
      );
      // A sheet closed without a choice does not give true, so only a clear yes leaves the page.
      if (leave === true) flow.navigator.pop();
    });

  // Only the registration answer and the transaction id travel on; the chosen model or code is not
  // among the parameters, having gone to the server with the check.
  const goOn = () =>
    goOnce(() =>
      navigator.go(signedIn ? 'newnumberconfirmation' : 'newnumberconfirmationguest', {
        res,
        transaction_id: transactionId,
      }),
    );

  const onType = (type: 'esim' | 'kavasim') => {
    // Raised without starting a check: an answer still on its way for the old type no longer
    // matches, and cannot put its error or acceptance under the new one.
    latest.current++;
    // `model` lives outside `SimSettingsState`, where `chooseEsim` cannot reach it, so a return to
    // eSIM has to empty the picker here.
    if (type === 'esim') setModel(null);
    change(type === 'esim' ? chooseEsim : chooseKavaSim);
  };

  return (
    <PageFrame
      title="Шинэ дугаар"
      caption="СИМ тохиргоо"
      onBack={confirmNewNumberBack}
      testId="new-number-sim"
      height="grow"
      className={styles.page}
    >
      <div className={styles.scroll} ref={scroller}>
        <section className={styles.card} aria-label="Дугаарын мэдээлэл">
          <InfoRows rows={rowsOf(res)} />
        </section>
        <section className={styles.filledCard} aria-label="СИМ төрөл">
          <p className={styles.label}>СИМ төрөл</p>
          <div role="radiogroup" aria-label="СИМ төрөл" className={sim.radios}>
            {(
              [
                ['esim', 'eSIM'],
                ['kavasim', 'KavaSIM'],
              ] as const
            ).map(([type, label]) => (
              <label key={type} className={sim.radio}>
                <input
                  type="radio"
                  name="new-number-sim-type"
                  value={type}
                  checked={state.simType === type}
                  onChange={() => onType(type)}
                />
                <span>{label}</span>
              </label>
            ))}
          </div>
          {state.simType === 'esim' && (
            <>
              <p className={styles.label}>Ашиглах төхөөрөмж</p>
              <div className={sim.picker}>
                <PhoneModelPicker selected={model} onChoose={chooseModel} open={pickerFlight} />
              </div>
              {state.error !== '' && <ErrorLine text={state.error} />}
            </>
          )}
          {state.simType === 'kavasim' && (
            <>
              <p className={sim.instruction}>
                Хоосон үүрний ард байрлах дараах 8 орон бүхий цифрийг оруулна уу
              </p>
              <KavaSimImage />
              <div className={sim.codeRow}>
                <input
                  className={sim.code}
                  aria-label="KavaSIM картын код"
                  inputMode="numeric"
                  maxLength={8}
                  value={state.code}
                  onChange={(event) => change((s) => editCode(s, event.target.value))}
                />
                <button
                  type="button"
                  className={sim.arrow}
                  aria-label="Кодыг шалгах"
                  aria-disabled={!codeComplete(state) || state.loading}
                  onClick={state.loading ? undefined : checkCode}
                >
                  {state.loading ? (
                    <Spinner color={brandGreenColor()} size={32} />
                  ) : (
                    <img
                      src="/assets/images/icon_next.png"
                      alt=""
                      width={32}
                      height={32}
                      style={{ opacity: codeComplete(state) ? 1 : 0.36 }}
                    />
                  )}
                </button>
              </div>
              {state.error !== '' && <ErrorLine text={state.error} />}
            </>
          )}
        </section>
        {canContinue(state) && <MainButton label="Үргэлжлүүлэх" onPress={goOn} />}
      </div>
    </PageFrame>
  );
}
