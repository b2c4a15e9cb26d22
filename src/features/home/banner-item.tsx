import { useState } from 'react';

import { ShimmerBox } from '@/common/shimmer';

import styles from './home-banner-carousel.module.css';

/** A banner's picture as a button, shimmering until the picture is in. */
export function BannerItem({
  imageLink,
  loadedAtStart = false,
  onLoaded,
  onTap,
}: {
  imageLink: string;
  /** The picture is already in (the still first banner showed it). */
  loadedAtStart?: boolean;
  onLoaded?: () => void;
  onTap: () => void;
}) {
  const [loaded, setLoaded] = useState(loadedAtStart);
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
        onLoad={() => {
          setLoaded(true);
          onLoaded?.();
        }}
      />
    </button>
  );
}
