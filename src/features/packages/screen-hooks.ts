import { useEffect, useRef } from 'react';

import { useIsTopEntry } from '@/app/navigation/navigator';
import { onAppResume } from '@/platform/app-lifecycle';

export { useScreenView } from '@/common/use-screen-view';

/**
 * Runs `refresh` each time the app comes back to the foreground while the screen's page is the
 * top of the stack: a sheet or a page over it (checkout, a bank page) holds the list as it is.
 */
export function useRefreshOnResume(refresh: () => void): void {
  const onTop = useIsTopEntry();
  const latest = useRef({ onTop, refresh });
  useEffect(() => {
    latest.current = { onTop, refresh };
  });
  useEffect(
    () =>
      onAppResume(() => {
        if (latest.current.onTop) latest.current.refresh();
      }),
    [],
  );
}
