import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import { userInfoValue } from '@/account/providers';
import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { firstScreenContentDrawn } from '@/app/startup/web-fonts-after-first-screen';
import type { AccountKey } from '@/app/state/account-family';
import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { useWindowSize } from '@/common/use-window-size';
import { debugLog } from '@/platform/debug-log';

import { BannerItem, bannerLabel } from './banner-item';
import type { BannerList } from './banner-list';
import { parseBannerList } from './banner-list';
import { bannerListValue } from './banner-list-provider';
import { carouselHeight } from './carousel-size';
import styles from './home-banner-carousel.module.css';

// The carousel library is not needed for the home's first paint: the first banner shows as a
// plain picture, and the carousel's code loads once the balance is on screen.
const loadBannerPages = () => import('./banner-pages');
const BannerPages = lazyScreen(loadBannerPages, 'BannerPages');

/** While the banners load: nothing drawn, but the carousel's room kept, so the tiles stay put. */
function LoadingSpace() {
  const height = carouselHeight(useWindowSize().width);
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

/** The first banner where the carousel shows it, as a plain picture. */
function StillFirstBanner({
  banners,
  imageLink,
  onLoaded,
}: {
  banners: BannerList;
  imageLink: string;
  onLoaded: () => void;
}) {
  const navigator = useNavigator();
  const height = carouselHeight(useWindowSize().width);
  return (
    <div className={styles.carousel} style={{ height }} data-testid="banner-still">
      <div className={styles.viewport}>
        <div className={`${styles.track} ${styles.still}`}>
          <div className={styles.page} data-centre>
            <BannerItem
              imageLink={imageLink}
              label={bannerLabel(0, banners.list.length)}
              onLoaded={onLoaded}
              onTap={() =>
                void loadBannerPages().then((pages) => pages.onBannerTap(navigator, banners, 0))
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Resolves once the account's figures are in and the frame that shows them has been painted,
 * so what waits for it stays off the home's first paint.
 */
function useAfterFiguresPainted(account: AccountKey): boolean {
  const figuresIn = !useAtomValue(userInfoValue(account)).loading;
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!figuresIn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [figuresIn]);
  return painted;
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

  // No picture to wait for (none, or the list failed): the home's content is drawn as it is.
  const noPicture = !answer.loading && (banners === 'loading' || imageLinks.length === 0);
  useEffect(() => {
    if (noPicture) firstScreenContentDrawn();
  }, [noPicture]);

  const [firstLoaded, setFirstLoaded] = useState(false);
  const [pagesIn, setPagesIn] = useState(false);
  const mayLoadPages = useAfterFiguresPainted(account);

  useEffect(() => {
    if (!mayLoadPages) return;
    let live = true;
    BannerPages.preload().then(
      () => live && setPagesIn(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [mayLoadPages]);

  if (banners === 'loading') return <LoadingSpace />;
  if (imageLinks.length === 0 || !banners) return null;
  if (!pagesIn) {
    return (
      <StillFirstBanner
        banners={banners}
        imageLink={imageLinks[0] as string}
        onLoaded={() => setFirstLoaded(true)}
      />
    );
  }
  return <BannerPages banners={banners} imageLinks={imageLinks} firstLoaded={firstLoaded} />;
}
