/*
 * Draws the banners as a swipeable carousel and acts on a tap. The tapped page's index finds the
 * banner, whose actionType either sends the link out of the app through launchBannerDeepLink or
 * opens it in a sheet. Embla owns the scroll position; its select event is copied into state so
 * the page in the centre can be marked for styling.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { useWindowSize } from '@/common/use-window-size';
import { PromoWebPage } from '@/features/notifications';
import { debugLog } from '@/platform/debug-log';
import { urlLauncher } from '@/platform/url-launcher';

import type { BannerList } from './banner-list';
import { bannerLabel, isLaunchableBannerLink } from './banner-list';
import { BannerItem } from './banner-item';
import { carouselHeight } from './carousel-size';
import styles from './home-banner-carousel.module.css';

/** Opens the link in the app registered for it; links of other schemes are refused and logged. */
export async function launchBannerDeepLink(link: string): Promise<boolean> {
  // A refused scheme is thrown inside the try, so it ends like a failed opening: one log line and
  // false. Callers get a boolean and need no catch of their own.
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

/**
 * Does nothing while there is no list or when the index is beyond its end. The launch and the
 * sheet are not waited for.
 */
export function onBannerTap(navigator: Navigator, banners: BannerList | null, index: number) {
  const banner = banners?.list[index];
  if (!banner) return;
  if (banner.actionType === 'deeplink') void launchBannerDeepLink(banner.gotoLink);
  else if (banner.actionType === 'webview') void showBannerWebView(navigator, banner.gotoLink);
}

export function BannerPages({
  banners,
  imageLinks,
  firstLoaded = false,
}: {
  banners: BannerList;
  /**
   * Must be in the same order as banners.list: a tap on picture 2 opens the banner at index 2.
   */
  imageLinks: string[];
  /** It takes the still first banner's place: no fade-in, and that picture is already in. */
  firstLoaded?: boolean;
}) {
  const navigator = useNavigator();
  // Follows the window width: 400 gives 352 / 2.4, about 147, while 800 is past the 704 limit and
  // gives 704 / 4 = 176.
  const height = carouselHeight(useWindowSize().width);
  const [viewport, embla] = useEmblaCarousel({
    align: 'center',
    containScroll: false,
    startIndex: 0,
  });
  // Agrees with startIndex, so the first page is marked before any select event has come.
  const [centre, setCentre] = useState(0);

  useEffect(() => {
    // There is no carousel until the viewport element is attached; the effect runs again once
    // there is one.
    if (!embla) return;
    const onSelect = () => setCentre(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  return (
    <div
      className={styles.carousel}
      style={{ height }}
      data-testid="banner-carousel"
      data-appeared={firstLoaded}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {imageLinks.map((link, index) => (
            <div
              key={index}
              className={styles.page}
              data-centre={index === centre}
              data-index={index}
            >
              <BannerItem
                imageLink={link}
                label={bannerLabel(index, imageLinks.length)}
                loadedAtStart={index === 0 && firstLoaded}
                onTap={() => onBannerTap(navigator, banners, index)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
