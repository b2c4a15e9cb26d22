import { useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { useSingleFlight } from '@/common/use-single-flight';

import { failureText } from './failure-text';

/**
 * The one request of a confirmation sheet: sent once per tap and never while one is under way; a
 * success closes the sheet with true, a failure keeps it open with the answer's text.
 */
export function useSheetRequest(send: () => Promise<ApiResult | null>) {
  const close = useCloseEntry();
  const singleFlight = useSingleFlight();
  const [sending, setSending] = useState(false);
  const [errorText, setErrorText] = useState('');
  const submit = () =>
    singleFlight(async () => {
      setSending(true);
      setErrorText('');
      const answer = await send();
      setSending(false);
      if (isSuccess(answer)) close(true);
      else setErrorText(failureText(answer));
    });
  return { sending, errorText, submit };
}
