import { useEffect, useState } from 'react';

import { preferences } from '@/platform/preferences';

/** The stored "darkMode" flag, read once when the page starts; light until it is read. */
export function useDarkKeyboard(): boolean {
  const [dark, setDark] = useState(false);
  useEffect(() => {
    let live = true;
    const store = preferences();
    void store.open().then(() => {
      const stored = store.getBool('darkMode');
      if (live && stored !== undefined) setDark(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  return dark;
}
