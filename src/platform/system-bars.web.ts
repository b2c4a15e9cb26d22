import type { SystemBars } from './system-bars.types';

/** The browser's toolbar colour is the nearest thing a web page has to system bars. */
function themeColorMeta(): HTMLMetaElement {
  const existing = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (existing) return existing;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.append(meta);
  return meta;
}

export function webSystemBars() {
  return {
    apply(style) {
      themeColorMeta().content = style.navigationBarColor;
      return Promise.resolve();
    },
  } satisfies SystemBars;
}
