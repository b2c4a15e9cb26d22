import useEmblaCarousel from 'embla-carousel-react';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { ShimmerBox } from '@/common/shimmer';
import { PromoWebPage } from '@/features/notifications';
import { debugLog } from '@/platform/debug-log';
import { urlLauncher } from '@/platform/url-launcher';

import type { BannerList } from './banner-list';
import { isLaunchableBannerLink, parseBannerList } from './banner-list';
import styles from './home-banner-carousel.module.css';
import { bannerListValue } from './providers';

/** Opens the link in the app registered for it; links of other schemes are refused and logged. */
export async function launchBannerDeepLink(link: string): Promise<boolean> {
  try {
    if (!isLaunchableBannerLink(link)) throw new Error('The link scheme is not allowed');
    await urlLauncher().open(link, 'external');
    return true;
  } catch {
    debugLog('Failed to launch the deep link.');
    return false;
  }
}

/** The promotion page as the whole content of a sheet that cannot be dragged closed. */
export function showBannerWebView(navigator: Navigator, link: string) {
  return navigator.showSheet(<PromoWebPage link={link} />, { draggable: false });
}

export function onBannerTap(navigator: Navigator, banners: BannerList | null, index: number) {
  const banner = banners?.list[index];
  if (!banner) return;
  if (banner.actionType === 'deeplink') void launchBannerDeepLink(banner.gotoLink);
  else if (banner.actionType === 'webview') void showBannerWebView(navigator, banner.gotoLink);
}

const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, () => window.innerWidth);
}

/** The carousel's height for a screen `width` wide. */
export function carouselHeight(width: number): number {
  const pictureWidth = 0.88 * width;
  return width > 704 ? pictureWidth / 4 : pictureWidth / 2.4;
}

function BannerItem({ imageLink, onTap }: { imageLink: string; onTap: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      {!loaded && (
        <span className={styles.placeholder}>
          <ShimmerBox width="100%" height="100%" radius={22} color="#FFFFFF" />
        </span>
      )}
      <img
        className={styles.picture}
        src={imageLink}
        alt=""
        data-loaded={loaded}
        onLoad={() => setLoaded(true)}
      />
    </button>
  );
}

/** While the banners load: nothing drawn, but the carousel's room kept, so the tiles stay put. */
function LoadingSpace() {
  const height = carouselHeight(useScreenWidth());
  return <div className={styles.loadingSpace} style={{ height }} data-testid="banner-loading" />;
}

function BannerPages({ banners, imageLinks }: { banners: BannerList; imageLinks: string[] }) {
  const navigator = useNavigator();
  const height = carouselHeight(useScreenWidth());
  const [viewport, embla] = useEmblaCarousel({
    align: 'center',
    containScroll: false,
    startIndex: 0,
  });
  const [centre, setCentre] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCentre(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  return (
    <div className={styles.carousel} style={{ height }} data-testid="banner-carousel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {imageLinks.map((link, index) => (
            <div
              key={index}
              className={styles.page}
              data-centre={index === centre}
              data-index={index}
            >
              <BannerItem imageLink={link} onTap={() => onBannerTap(navigator, banners, index)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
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

  if (banners === 'loading') return <LoadingSpace />;
  if (imageLinks.length === 0 || !banners) return null;
  return <BannerPages banners={banners} imageLinks={imageLinks} />;
}
