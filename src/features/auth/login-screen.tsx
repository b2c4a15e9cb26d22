import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { isJsonObject, isSuccess, resultCodes } from '@/backend/api-result';
import { checkService } from '@/backend/commands/sign-in';
import { CodeErrorRow } from '@/common/code-error-row';
import { MainButton } from '@/common/main-button';
import { useSingleFlight } from '@/common/use-single-flight';

import { loginNotifierProvider } from './login-notifier';
import styles from './login-screen.module.css';
import { LoginServiceDropdown } from './login-service-dropdown';
import type { LoginService } from './login-services';
import { loginServices } from './login-services';
import { QeluSsoButton } from './qelu-sso-button';

// The code sheet and the sign-up steps behind it load when a code is first asked for.
const LoginCodeSheet = lazyScreen(() => import('./login-code-sheet'), 'LoginCodeSheet');

// "smscode" answers that open the code sheet; the others are shown as errors.
const codeSheetResults = new Set<string>([resultCodes.success, '011', '015', '112', '113']);
// The button enables at eight digits for every service, also where eleven fit.
const enableAt = 8;

export function serviceFor(key: string): LoginService {
  const service = loginServices.find((s) => s.key === key);
  return service ?? (loginServices[1] as LoginService);
}

/** What the number field keeps of typed text: digits, up to the service's length. */
// The service the form starts with.
const firstDomain = 'zelvar';

const numberOf = (text: string, service: LoginService) =>
  text.replace(/\D/g, '').slice(0, service.maxLength);

/**
 * The number typed into the page drawn ahead of the app, before the app took it over: the
 * field showed it, so the form keeps it (read once, when the form first renders).
 */
function useNumberTypedAhead(setNumber: (number: string) => void) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const input = field.current;
    if (!input || input.value === '') return;
    const typed = numberOf(input.value, serviceFor(firstDomain));
    input.value = typed;
    setNumber(typed);
  }, [setNumber]);
  return field;
}

/** The sign-in form of the guest page. */
export function LoginScreen() {
  const navigator = useNavigator();
  const notifier = useAtomValue(loginNotifierProvider);
  const client = useAtomValue(apiClientProvider);
  const [domain, setDomain] = useState(firstDomain);
  const [number, setNumber] = useState('');
  const field = useNumberTypedAhead(setNumber);
  const [busy, setBusy] = useState(false);
  const singleFlight = useSingleFlight();
  const [error, setError] = useState<string | undefined>(undefined);
  const [ssoVisible, setSsoVisible] = useState(true);
  const service = serviceFor(domain);
  const disabled = number.length < enableAt;

  useEffect(() => {
    let live = true;
    void checkService(client, 'qelusso').then((answer) => {
      if (!live || !isSuccess(answer)) return;
      setSsoVisible(isJsonObject(answer.result) && answer.result.visible === 'yes');
    });
    return () => {
      live = false;
    };
  }, [client]);

  const changeLoginDomain = (choice: LoginService) => {
    setError(undefined);
    setNumber('');
    setDomain(choice.key);
  };

  const submitLoginNumber = async () => {
    if (disabled) return;
    setBusy(true);
    setError(undefined);
    const answer = await notifier.requestSmsLoginCode(number, domain);
    if (answer && codeSheetResults.has(answer.resultCode)) {
      setBusy(false);
      void navigator.showSheet(
        <LoginCodeSheet
          domain={domain}
          msisdn={number}
          resultStr={answer.resultStr}
          resultCode={answer.resultCode}
        />,
        { fullHeight: true, draggable: false },
      );
    } else {
      setError(answer?.resultStr ?? 'Алдаа гарлаа.');
      setBusy(false);
    }
  };

  return (
    <form
      className={styles.form}
      onSubmit={(event) => {
        event.preventDefault();
        void singleFlight(submitLoginNumber);
      }}
    >
      <div className={styles.row}>
        <LoginServiceDropdown onChange={changeLoginDomain} />
        <input
          ref={field}
          className={styles.field}
          aria-label={service.hint}
          placeholder={service.hint}
          inputMode="numeric"
          autoComplete="tel"
          maxLength={service.maxLength}
          value={number}
          onChange={(event) => {
            setError(undefined);
            setNumber(numberOf(event.target.value, service));
          }}
        />
      </div>
      <CodeErrorRow text={error} />
      <MainButton
        type="submit"
        label="Нэвтрэх"
        busy={busy}
        inert={disabled}
        dimmed={disabled && 'half'}
      />
      {ssoVisible && <QeluSsoButton onError={setError} />}
    </form>
  );
}
