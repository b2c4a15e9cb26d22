import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useMemo, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { AccountKey } from '@/app/state/account-family';
import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { debugLog } from '@/platform/debug-log';

import type { BannerList } from './banner-list';
import { parseBannerList } from './banner-list';
import { carouselHeight, useScreenWidth } from './carousel-size';
import styles from './home-banner-carousel.module.css';
import { bannerListValue } from './providers';

// The carousel library is not needed before the banners arrive: it loads alongside their list.
const BannerPages = lazyScreen<{ banners: BannerList; imageLinks: string[] }>(
  () => import('./banner-pages'),
  'BannerPages',
);

/** While the banners load: nothing drawn, but the carousel's room kept, so the tiles stay put. */
function LoadingSpace() {
  const height = carouselHeight(useScreenWidth());
  return <div className={styles.loadingSpace} style={{ height }} data-testid="banner-loading" />;
}

/** The banners to show, none at all, or still loading (also when the list cannot be read). */
function readBanners(answer: AsyncValue<ApiResult | null>): BannerList | null | 'loading' {
  if (answer.loading || !answer.ok) return 'loading';
  if (!answer.data || !isSuccess(answer.data)) return null;
  try {
    return parseBannerList(answer.data.result);
  } catch (error) {
    debugLog(`Banner list not read: ${String(error)}`);
    return 'loading';
  }
}

/** The operator's banners, asked for once per carousel; without banners it takes no space. */
export function HomeBannerCarousel({ msisdn, token }: { msisdn: string; token: string }) {
  // Later arguments do not ask again: the banners are loaded once per carousel.
  const [account] = useState<AccountKey>({ msisdn, token });
  const answer = useAtomValue(bannerListValue(account));
  const banners = useMemo(() => readBanners(answer), [answer]);
  const imageLinks = useMemo(
    () => (banners && banners !== 'loading' ? banners.list.map((banner) => banner.imageLink) : []),
    [banners],
  );

  useEffect(() => {
    void BannerPages.preload().catch(() => undefined);
  }, []);

  if (banners === 'loading') return <LoadingSpace />;
  if (imageLinks.length === 0 || !banners) return null;
  return (
    <Suspense fallback={<LoadingSpace />}>
      <BannerPages banners={banners} imageLinks={imageLinks} />
    </Suspense>
  );
}
