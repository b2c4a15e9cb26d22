import { StillBanner } from './home-banner-carousel';

/**
 * The build's door into the home: the first banner as the home shows it before its carousel, with
 * no picture yet, for the start-up script to draw ahead of the app's code.
 */
export function FirstBannerPattern() {
  return <StillBanner height={0} imageLink="" label="" onTap={() => undefined} />;
}
