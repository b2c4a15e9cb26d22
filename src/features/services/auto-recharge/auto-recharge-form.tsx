/*
 * Collects the number, the day and the package for an automatic recharge, then opens a summary
 * sheet that does the registering. A complete number starts a lookup; its answer is stored
 * together with the number it was asked for and supplies the packages to choose from. The submit
 * button appears only when a day mode and a package are chosen and the number in the field is
 * still the one looked up. The form closes with true only after the sheet has reported a
 * registration.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useCloseEntry } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import { AnswerFormatError, isSuccess } from '@/backend/api-result';
import { apiClientProvider } from '@/backend/api-client';
import { getAutoChargeList } from '@/backend/commands/services';
import type { UnitPackage } from '@/features/packages';
import { UnitPackageCard } from '@/features/packages';
import { colorVariable } from '@/app/theme/app-colors';
import { MainButton } from '@/common/main-button';
import { IconButton } from '@/common/icon-button';
import { useSingleFlight } from '@/common/use-single-flight';
import { buildBrandSpinner } from '@/common/loaders';
import { DottedLine } from '@/common/painted-lines';

import { sheetOptions } from '../sheet-parts';
import { PhoneNumberField, phoneNumberLength } from '@/common/phone-number-field';
import type { AutoChargePackageList } from './auto-charge-models';
import { parseAutoChargePackageList } from './auto-charge-models';
import { AutoRechargeOptionPicker } from './auto-recharge-option-picker';
import styles from './auto-recharge-form.module.css';
import { failureText, noAnswerText } from './failure-text';
import { WarningLine } from './warning-line';

const AutoChargeConfirmSheet = lazyScreen(
  () => import('./auto-charge-confirm-sheet'),
  'AutoChargeConfirmSheet',
);

export interface AutoRechargeFormProps {
  msisdn: string;
  token: string;
  /** A number to recharge, filled in and looked up at once (with presetDay). */
  presetNumber?: string;
  /** "0" for the day the validity ends, else a day of the month. */
  presetDay?: string;
}

/**
 * The empty value means that neither radio has been chosen yet, which keeps the form from being
 * submitted.
 */
type DayMode = '' | 'endDate' | 'chooseDate';

/**
 * The texts "1" to "28", days that exist in every month, February included.
 */
const days = Array.from({ length: 28 }, (_, index) => String(index + 1));
/**
 * Stands for no selected package, so it must never equal the id of a real one.
 */
const none = '-1';
const lineColor = `var(${colorVariable('divider')})`;

/**
 * The outcome of one lookup. The number is kept beside the packages so that they are not used for
 * another number typed since.
 */
interface Lookup {
  number: string;
  packages: AutoChargePackageList | null;
  errorText: string;
}

/**
 * Either packages or an error text comes back, never both. A refused or missing answer gets its
 * text from failureText, and a successful one with a malformed body is treated like no answer.
 * Errors of other kinds are thrown on, so they are not passed off as a bad answer.
 */
function readLookup(number: string, answer: ApiResult | null): Lookup {
  if (!isSuccess(answer)) return { number, packages: null, errorText: failureText(answer) };
  try {
    return { number, packages: parseAutoChargePackageList(answer.result), errorText: '' };
  } catch (error) {
    if (!(error instanceof AnswerFormatError)) throw error;
    return { number, packages: null, errorText: noAnswerText };
  }
}

/**
 * Registers one number for a monthly recharge on the holder's bill; closes with true once
 * registered and with false when the user closes it.
 */
export function AutoRechargeForm({
  msisdn,
  token,
  presetNumber,
  presetDay,
}: AutoRechargeFormProps) {
  const close = useCloseEntry();
  const client = useAtomValue(apiClientProvider);
  // Both values are needed; a number or a day passed alone is ignored and the form starts empty.
  const preset = presetNumber !== undefined && presetDay !== undefined;
  const [number, setNumber] = useState(preset ? presetNumber : '');
  // Starts as true with a preset, so the spinner is there from the first render, before the effect
  // has sent the lookup.
  const [loading, setLoading] = useState(preset);
  const [lookup, setLookup] = useState<Lookup>({ number: '', packages: null, errorText: '' });
  const [dayMode, setDayMode] = useState<DayMode>(preset && presetDay === '0' ? 'endDate' : '');
  // The picker starts at "12" for a preset day of "12". It starts at "1" without a preset and also
  // for "0", which is a mode and not one of the picker's days.
  const [pickedDay, setPickedDay] = useState(preset && presetDay !== '0' ? presetDay : '1');
  // Keeps the last package chosen even after it is deselected; selectedId alone tells whether a
  // choice stands.
  const [selected, setSelected] = useState<UnitPackage | null>(null);
  const [selectedId, setSelectedId] = useState(none);
  const mounted = useRef(true);

  const loadAutoChargeList = async (text: string) => {
    const answer = await getAutoChargeList(client, text);
    // The answer may come after the form has closed, and it is then dropped.
    if (!mounted.current) return;
    setLookup(readLookup(text, answer));
    setLoading(false);
  };

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect a second time on the same ref. Without this line the ref would stay false and every
    // answer would be dropped.
    mounted.current = true;
    if (preset) void loadAutoChargeList(presetNumber);
    return () => {
      mounted.current = false;
    };
    // The preset is looked up once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAutoChargeNumberChanged = (text: string) => {
    setNumber(text);
    // The field's text is always stored, but a lookup starts only for a number of full length that
    // differs from the current one. The previous lookup stays while the user edits: after
    // 99110001, deleting a digit leaves its packages on screen, and the mismatch with
    // lookup.number hides the submit button.
    if (text.length !== phoneNumberLength || text === number) return;
    setLoading(true);
    void loadAutoChargeList(text);
  };

  // "Сонгосон өдөр" recharges on the day its picker shows; a registration goes only to the number
  // whose lookup listed the packages.
  const day = dayMode === 'endDate' ? '0' : pickedDay;
  // At the start the number and lookup.number are both empty and so equal; the missing day mode or
  // package is what keeps this false. The null check also lets the button pass selected on as a
  // package.
  const canSubmit =
    dayMode !== '' && selectedId !== none && selected !== null && number === lookup.number;

  const choosePackage = (pack: UnitPackage) => {
    // A second tap on the chosen package takes the choice back.
    if (pack.id === selectedId) {
      setSelectedId(none);
      return;
    }
    setSelectedId(pack.id);
    setSelected(pack);
  };

  // Guarded: a second tap while the summary is open or closing would open a second one.
  const once = useSingleFlight();
  const showAutoChargeConfirmSheet = (pack: UnitPackage) =>
    once(async (flow) => {
      // The sheet gets the number, the day and the package as they were at the tap. Waiting for it
      // to close keeps the single flight taken for as long as it is open.
      const registered = await flow.navigator.showSheet<boolean>(
        <AutoChargeConfirmSheet
          pack={pack}
          number={number}
          msisdn={msisdn}
          token={token}
          day={day}
          client={client}
        />,
        sheetOptions,
      );
      // Any other result, such as a sheet dismissed without registering, leaves the form open with
      // its entries.
      if (registered === true) close(true);
    });

  // The shared name makes the two inputs one group. Neither can set the mode back to empty, so
  // once a day mode is chosen one of them stays chosen.
  const radio = (value: Exclude<DayMode, ''>, label: string) => (
    <label className={styles.radio}>
      <input
        type="radio"
        name="auto-charge-day"
        value={value}
        checked={dayMode === value}
        onChange={() => setDayMode(value)}
      />
      {label}
    </label>
  );

  // The packages of the last lookup stay visible beside the spinner until the new answer replaces
  // them. The day picker is enabled only in the "chooseDate" mode, but it keeps its day while the
  // other mode is chosen.
  return (
    <div className={styles.form} data-testid="auto-recharge-form">
      <div className={styles.header}>
        <h2 className={styles.heading}>Автомат цэнэглэлтийн бүртгэх</h2>
        <IconButton icon="icon_x.png" label="Хаах" size={28} onClick={() => close(false)} />
      </div>
      <div className={styles.numberBlock}>
        <span className={styles.label}>Бүртгэх утасны дугаар</span>
        <div className={styles.numberBox}>
          <PhoneNumberField
            className={styles.number}
            label="Бүртгэх утасны дугаар"
            value={number}
            onChange={onAutoChargeNumberChanged}
          />
        </div>
        {lookup.packages === null && lookup.errorText !== '' && (
          <WarningLine text={lookup.errorText} className={styles.warning} />
        )}
      </div>
      <div className={styles.dots}>
        <DottedLine color={lineColor} height={1} />
      </div>
      <div
        className={styles.days}
        role="radiogroup"
        aria-label="Автоматаар цэнэглэх хугацаа сонгох"
      >
        <span className={styles.label}>Автоматаар цэнэглэх хугацаа сонгох</span>
        {radio('endDate', 'Хугацаа дуусах өдөр')}
        <div className={styles.chosenDay}>
          {radio('chooseDate', 'Сонгосон өдөр')}
          <AutoRechargeOptionPicker
            items={days}
            value={pickedDay}
            onChange={setPickedDay}
            enabled={dayMode === 'chooseDate'}
          />
        </div>
      </div>
      <div className={styles.dotsAround}>
        <DottedLine color={lineColor} height={1} />
      </div>
      <div className={styles.packages}>
        {lookup.packages && (
          <div className={styles.grid} data-testid="auto-charge-packages">
            {lookup.packages.unitPackages.map((pack) => (
              <button
                key={pack.id}
                type="button"
                className={styles.cell}
                aria-pressed={pack.id === selectedId}
                onClick={() => choosePackage(pack)}
              >
                <UnitPackageCard pkg={pack} selectedId={selectedId} />
              </button>
            ))}
          </div>
        )}
        {loading && <div className={styles.spinner}>{buildBrandSpinner()}</div>}
      </div>
      {canSubmit && (
        <MainButton
          inset
          className={styles.submit}
          label="Бүртгэх"
          onPress={() => void showAutoChargeConfirmSheet(selected)}
        />
      )}
    </div>
  );
}
