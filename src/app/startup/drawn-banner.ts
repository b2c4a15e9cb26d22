/** The home's first banner as the start-up script drew it, before the app's code ran. */
export interface DrawnBanner {
  /** The number of the account whose banner list it was drawn from. */
  account: string;
  /** The picture's address as the list names it. */
  imageLink: string;
  picture: HTMLImageElement;
}

// Set by the start-up script and read by the app's own bundle: through the page's global object,
// as the other hand-overs between them.
const slot = Symbol.for('zelvar.drawnBanner');
const holder = globalThis as { [slot]?: DrawnBanner };

export function keepDrawnBanner(banner: DrawnBanner): void {
  holder[slot] = banner;
}

/**
 * The banner the start-up script drew for `account`, while it is still in the page (a picture
 * that failed is taken out, and a home drawn afresh has dropped it).
 */
export function drawnBannerOf(account: string): DrawnBanner | undefined {
  const drawn = holder[slot];
  return drawn?.account === account && drawn.picture.isConnected ? drawn : undefined;
}

/** Whether the drawn picture is in; false while it loads. */
export const drawnPictureLoaded = (picture: HTMLImageElement) =>
  picture.complete && picture.naturalWidth > 0;
