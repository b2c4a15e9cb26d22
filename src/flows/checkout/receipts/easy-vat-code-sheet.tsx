import { useAtomValue, useStore } from 'jotai';
import { useId, useRef, useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { clientFailureResult, isSuccess } from '@/backend/api-result';
import type { NamedCommand } from '@/backend/commands/command';
import { editEasy, regEasy } from '@/backend/commands/checkout';
import { CloseHeader } from '@/common/close-header';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { useSingleFlight } from '@/common/use-single-flight';

import styles from './easy-vat-code-sheet.module.css';
import { MainButton } from '@/common/main-button';
import { sendButtonFace } from '@/common/send-button-face';
import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import { invalidateVatHistory } from './vat-history-provider';

const shortestCode = 8;
const longestCode = 14;

/** What tells the register sheet from the edit sheet; the rest of the design is one. */
interface CodeSheetMember {
  command: NamedCommand<[msisdn: string, token: string, elogin: string]>;
  label: string;
  doneLabel: string;
}

export interface EasyVatSheetProps {
  msisdn: string;
  token: string;
}

/** Digits only, at most 14: a character past the 14th is refused, a longer paste cut. */
function acceptedCode(typed: string, previous: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length <= longestCode) return digits;
  return previous.length === longestCode ? previous : digits.slice(0, longestCode);
}

function EasyVatCodeSheet({
  member,
  msisdn,
  token,
}: EasyVatSheetProps & { member: CodeSheetMember }) {
  const store = useStore();
  const closeEntry = useCloseEntry();
  const client = useAtomValue(apiClientProvider);
  const [code, setCode] = useState('');
  const [locked, setLocked] = useState(true);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const [errorText, setErrorText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const fieldId = useId();
  const singleFlight = useSingleFlight();
  const closeLater = useDelayedClose(2000);
  // Once saved, the sheet only waits to close: another tap must not send again.
  const saved = useRef(false);

  const onCustomerCodeChanged = (typed: string) => {
    const next = acceptedCode(typed, code);
    if (next === code) return;
    setCode(next);
    setLocked(next.length < shortestCode);
    // Once, when the code is whole: closing it at every digit from the 8th on would make each
    // further digit of a longer code a tap of its own.
    if (next.length === longestCode && code.length < longestCode) dismissKeyboard();
  };

  const submitEasyVatCode = () =>
    singleFlight(async () => {
      if (locked || saved.current) return;
      setSending(true);
      const answer = await member.command(client, msisdn, token, code);
      setSending(false);
      if (isSuccess(answer)) {
        saved.current = true;
        setDone(true);
        setErrorText('');
        invalidateVatHistory(store);
        closeLater(true);
        return;
      }
      setDone(false);
      setErrorText(answer?.resultStr || clientFailureResult().resultStr);
    });

  return (
    <div
      className={styles.sheet}
      data-testid="easy-vat-code-sheet"
      onPointerDown={(event) => {
        if (event.target !== field.current) dismissKeyboard();
      }}
    >
      <CloseHeader
        title={<h2 className={styles.title}>НӨАТ автомат бүртгэл</h2>}
        onClose={() => closeEntry(false)}
        iconSize={28}
      />
      <label className={styles.label} htmlFor={fieldId}>
        Хэрэглэгчийн код
      </label>
      <div className={styles.inputBox}>
        <input
          ref={field}
          id={fieldId}
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          value={code}
          onChange={(event) => onCustomerCodeChanged(event.target.value)}
        />
      </div>
      {errorText !== '' && (
        <div className={styles.error} role="alert">
          <img src="/assets/images/icon_warning.png" alt="" width={18} height={18} />
          <span className={styles.errorText}>{errorText}</span>
        </div>
      )}
      <div className={styles.grow} />
      <MainButton
        {...sendButtonFace({
          sending,
          done,
          label: member.label,
          doneLabel: member.doneLabel,
          gap: 8,
        })}
        text="large"
        dimmed={locked}
        inert={locked}
        onPress={() => void submitEasyVatCode()}
      />
    </div>
  );
}

const register: CodeSheetMember = { command: regEasy, label: 'Хадгалах', doneLabel: 'Хадгаллаа' };
const edit: CodeSheetMember = { command: editEasy, label: 'Засах', doneLabel: 'Засагдлаа' };

/** Registers a customer code for automatic VAT registration; closes with true once saved. */
export function EasyVatRegisterSheet(props: EasyVatSheetProps) {
  return <EasyVatCodeSheet member={register} {...props} />;
}

/** Replaces the registered customer code; it starts empty, not with the code it replaces. */
export function EasyVatEditSheet(props: EasyVatSheetProps) {
  return <EasyVatCodeSheet member={edit} {...props} />;
}
