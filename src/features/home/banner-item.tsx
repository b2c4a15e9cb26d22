import { useState } from 'react';

import { serverImage } from '@/common/server-image';
import {
  firstScreenContentDrawn,
  firstScreenPictureLoaded,
  firstScreenPictureTiming,
} from '@/app/startup/web-fonts-after-first-screen';
import { ShimmerBox } from '@/common/shimmer';

import styles from './home-banner-carousel.module.css';

/** A banner's picture as a button, shimmering until the picture is in. */
export function BannerItem({
  imageLink,
  label,
  loadedAtStart = false,
  onLoaded,
  onTap,
}: {
  imageLink: string;
  /** Read out in place of the picture. */
  label: string;
  /** The picture is already in (the still first banner showed it). */
  loadedAtStart?: boolean;
  onLoaded?: () => void;
  onTap: () => void;
}) {
  const [loaded, setLoaded] = useState(loadedAtStart);
  return (
    <button type="button" className={styles.item} onClick={onTap} aria-label={label}>
      {!loaded && (
        <span className={styles.placeholder}>
          <ShimmerBox width="100%" height="100%" radius={22} color="#FFFFFF" />
        </span>
      )}
      <img
        className={styles.picture}
        src={serverImage(imageLink)}
        alt=""
        {...{ elementtiming: firstScreenPictureTiming }}
        data-loaded={loaded}
        onLoad={() => {
          setLoaded(true);
          onLoaded?.();
          // Once the home's largest paint is on screen, the font no longer competes with it.
          firstScreenPictureLoaded();
        }}
        onError={() => firstScreenContentDrawn()}
      />
    </button>
  );
}
