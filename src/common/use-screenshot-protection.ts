import { useEffect } from 'react';

import { screenPrivacy } from '@/platform/screen-privacy';

// A code sheet may open over a code page: the screen stays protected until the last one closes.
let holders = 0;

/** Keeps the screen from capture while the calling screen (one showing a code or PIN) is open. */
export function useScreenshotProtection(): void {
  useEffect(() => {
    holders += 1;
    if (holders === 1) void screenPrivacy().setSecure(true);
    return () => {
      holders -= 1;
      if (holders === 0) void screenPrivacy().setSecure(false);
    };
  }, []);
}
