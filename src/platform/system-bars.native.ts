import { SystemBars as CapacitorSystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import type { SystemBars } from './system-bars.types';

// Only icon styles are offered: no plugin sets the navigation bar's colour, so
// `navigationBarColor` stays unused here (from Android 15 the app draws behind both bars anyway).
export function nativeSystemBars() {
  return {
    async apply(style) {
      await Promise.all([
        StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light }),
        CapacitorSystemBars.setStyle({
          bar: SystemBarType.NavigationBar,
          style: style.navigationBarLightIcons ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
        }),
      ]);
    },
  } satisfies SystemBars;
}
