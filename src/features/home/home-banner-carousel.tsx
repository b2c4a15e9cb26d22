import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { userInfoValue } from '@/account/providers';
import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import type { DrawnBanner } from '@/app/startup/drawn-banner';
import { drawnBannerOf, drawnPictureLoaded } from '@/app/startup/drawn-banner';
import {
  firstScreenContentDrawn,
  firstScreenPictureLoaded,
} from '@/app/startup/web-fonts-after-first-screen';
import type { AccountKey } from '@/app/state/account-family';
import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { useWindowSize } from '@/common/use-window-size';
import { debugLog } from '@/platform/debug-log';

import { BannerItem } from './banner-item';
import type { BannerList } from './banner-list';
import { bannerLabel, parseBannerList } from './banner-list';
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
export function StillBanner({
  height,
  imageLink,
  label,
  onLoaded,
  onTap,
}: {
  height: number;
  imageLink: string;
  label: string;
  onLoaded?: () => void;
  onTap: () => void;
}) {
  return (
    <div className={styles.carousel} style={{ height }} data-testid="banner-still">
      <div className={styles.viewport}>
        <div className={`${styles.track} ${styles.still}`}>
          <div className={styles.page} data-centre>
            <BannerItem imageLink={imageLink} label={label} onLoaded={onLoaded} onTap={onTap} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The first banner as the start-up script drew it ahead of the app's code (or the empty place
 * it draws it into): React leaves what it holds alone, so the picture stays up, painted, until
 * the carousel takes its place.
 */
function DrawnBannerSlot() {
  return <div data-drawn-banner="" dangerouslySetInnerHTML={{ __html: '' }} />;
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

/**
 * Follows the banner the start-up script drew: the first banner's picture is in, and the faces
 * may follow its paint (or it failed). A tap on it opens the first banner.
 */
function useDrawnBanner(drawn: DrawnBanner | undefined, onTap: () => void): boolean {
  const [loaded, setLoaded] = useState(
    () => drawn !== undefined && drawnPictureLoaded(drawn.picture),
  );
  const picture = drawn?.picture;
  useEffect(() => {
    if (!picture) return;
    const button = picture.closest('button');
    const onLoad = () => {
      setLoaded(true);
      firstScreenPictureLoaded();
    };
    const onError = () => firstScreenContentDrawn();
    // It may have loaded before the app's code ran.
    if (drawnPictureLoaded(picture)) onLoad();
    picture.addEventListener('load', onLoad);
    picture.addEventListener('error', onError);
    button?.addEventListener('click', onTap);
    return () => {
      picture.removeEventListener('load', onLoad);
      picture.removeEventListener('error', onError);
      button?.removeEventListener('click', onTap);
    };
  }, [picture, onTap]);
  return loaded;
}

/**
 * The operator's banners, asked for once per carousel; without banners it takes no space. While
 * the app takes over the home the start-up script drew (`drawnAhead`), it keeps the first banner
 * that script drew, if any, until the carousel's code is in.
 */
export function HomeBannerCarousel({
  msisdn,
  token,
  drawnAhead = false,
}: {
  msisdn: string;
  token: string;
  drawnAhead?: boolean;
}) {
  const navigator = useNavigator();
  // Later arguments do not ask again: the banners are loaded once per carousel.
  const [account] = useState<AccountKey>({ msisdn, token });
  // Only a home that hydrated the drawn one holds its banner (one drawn afresh has dropped it).
  const [hydrated] = useState(drawnAhead);
  const drawn = hydrated ? drawnBannerOf(msisdn) : undefined;
  const answer = useAtomValue(bannerListValue(account));
  const banners = useMemo(() => readBanners(answer), [answer]);
  const imageLinks = useMemo(
    () => (banners && banners !== 'loading' ? banners.list.map((banner) => banner.imageLink) : []),
    [banners],
  );
  // A tap on the drawn banner may come before the app has read the list it was drawn from (a
  // tap kept before hydration is repeated then): it opens the banner once the list is read.
  const tapWaiting = useRef(false);
  const tapFirst = useCallback(() => {
    if (banners === 'loading') tapWaiting.current = true;
    else if (banners)
      void loadBannerPages().then((pages) => pages.onBannerTap(navigator, banners, 0));
  }, [banners, navigator]);
  useEffect(() => {
    if (!tapWaiting.current || banners === 'loading') return;
    tapWaiting.current = false;
    tapFirst();
  }, [banners, tapFirst]);
  // The drawn banner is the list's first as the app reads it, or the list is still on its way.
  const keepsDrawn =
    drawn !== undefined &&
    (banners === 'loading' ? answer.loading : imageLinks[0] === drawn.imageLink);
  // Once in, it stays in: the carousel taking its place shows that picture at once.
  const drawnLoaded = useDrawnBanner(keepsDrawn ? drawn : undefined, tapFirst);

  // No picture to wait for (none, or the list failed): the home's content is drawn as it is.
  const noPicture = !answer.loading && (banners === 'loading' || imageLinks.length === 0);
  useEffect(() => {
    if (noPicture) firstScreenContentDrawn();
  }, [noPicture]);

  const [firstLoaded, setFirstLoaded] = useState(false);
  const [pagesIn, setPagesIn] = useState(false);
  const mayLoadPages = useAfterFiguresPainted(account) && !drawnAhead;
  const height = carouselHeight(useWindowSize().width);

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

  if (drawnAhead || (keepsDrawn && !pagesIn)) return <DrawnBannerSlot />;
  if (banners === 'loading') return <LoadingSpace />;
  if (imageLinks.length === 0 || !banners) return null;
  if (!pagesIn) {
    return (
      <StillBanner
        height={height}
        imageLink={imageLinks[0] as string}
        label={bannerLabel(0, banners.list.length)}
        onLoaded={() => setFirstLoaded(true)}
        onTap={tapFirst}
      />
    );
  }
  return (
    <BannerPages
      banners={banners}
      imageLinks={imageLinks}
      firstLoaded={firstLoaded || drawnLoaded}
    />
  );
}
