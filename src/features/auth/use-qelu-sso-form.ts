import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { loadPushTokenAndDevice } from './login-notifier';
import type { QeluSsoFormState, QeluSsoValues } from './qelu-sso';

const unset: QeluSsoValues = {
  accessToken: undefined,
  userId: undefined,
  pushToken: undefined,
  deviceModel: undefined,
};

/**
 * The login form's super-app state: the kept values (loaded push token and device model at
 * start), the busy flag, and the form's own error line through `setError`.
 */
export function useQeluSsoForm(setError: (text: string | undefined) => void): {
  form: QeluSsoFormState;
  ssoBusy: boolean;
} {
  const values = useRef<QeluSsoValues>(unset);
  const errorLine = useRef(setError);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [ssoBusy, setSsoBusy] = useState(false);

  useEffect(() => {
    errorLine.current = setError;
  });

  const form = useMemo<QeluSsoFormState>(
    () => ({
      get values() {
        return values.current;
      },
      setValues(next) {
        values.current = { ...values.current, ...next };
        redraw();
      },
      setSsoBusy,
      setError: (text) => errorLine.current(text),
    }),
    [],
  );

  useEffect(() => {
    void loadPushTokenAndDevice().then((loaded) => {
      if (loaded) form.setValues(loaded);
    });
  }, [form]);

  return { form, ssoBusy };
}
