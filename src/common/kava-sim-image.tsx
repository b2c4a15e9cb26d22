import { useAtomValue } from 'jotai';

import { themeStateProvider } from '@/app/theme/theme-notifier';

/** Where a KavaSIM card's code is, drawn for the current theme. */
export function KavaSimImage() {
  const dark = useAtomValue(themeStateProvider);
  return (
    <img
      src={`/assets/images/${dark ? 'kavasimdark.png' : 'kavasimlight.png'}`}
      alt="KavaSIM картын кодын байрлал"
      width={174}
      style={{ display: 'block', margin: '16px 0', height: 'auto' }}
    />
  );
}
