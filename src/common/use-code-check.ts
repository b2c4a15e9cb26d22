import { useState } from 'react';

import type { ApiResult } from '@/backend/api-result';
import { clientFailureResult, isSuccess } from '@/backend/api-result';
import { debugLog } from '@/platform/debug-log';

export interface CodeCheck {
  checking: boolean;
  /** The last failure's text; undefined until a check fails. */
  errorText: string | undefined;
  /**
   * Sends a check; a "000" answer goes to `onSuccess`, any other shows its `resultStr`, and so
   * does a failure of `onSuccess` (a "000" answer that cannot be used).
   */
  run(
    send: () => Promise<ApiResult | null>,
    onSuccess: (answer: ApiResult) => void | Promise<void>,
  ): Promise<void>;
}

/** The busy flag and the error row of a code view's checks. */
export function useCodeCheck(): CodeCheck {
  const [checking, setChecking] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  return {
    checking,
    errorText,
    async run(send, onSuccess) {
      setChecking(true);
      const answer = await send();
      try {
        if (isSuccess(answer)) await onSuccess(answer);
        // No answer at all would otherwise leave the spinner on with nothing said.
        else setErrorText((answer ?? clientFailureResult()).resultStr);
      } catch (failure) {
        debugLog(
          `A code check's answer was not used: ${failure instanceof Error ? failure.name : typeof failure}`,
        );
        setErrorText(clientFailureResult().resultStr);
      }
      setChecking(false);
    },
  };
}
