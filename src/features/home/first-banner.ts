import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { serverImage } from '@/common/server-image';

import { bannerLabel, parseBannerList } from './banner-list';

// The start-up script's door into the home: what it needs to draw the first banner ahead of the
// app's code, and nothing that would bring the home's views into the script.
export { carouselHeight } from './carousel-size';

/** The first banner as the home shows it before its carousel: its picture and how it is read. */
export interface FirstBanner {
  imageLink: string;
  label: string;
}

const pictureSchemes = new Set(['http:', 'https:']);

function isWebAddress(address: string, base: string): boolean {
  try {
    return address !== '' && pictureSchemes.has(new URL(address, base).protocol);
  } catch {
    return false;
  }
}

/**
 * The first banner of a banner list the home would show, when its picture is at a web address
 * (`base` resolves a relative one); nothing for a list the home would not read.
 */
export function firstBannerOf(answer: ApiResult | null, base: string): FirstBanner | undefined {
  if (!isSuccess(answer)) return undefined;
  let list;
  try {
    ({ list } = parseBannerList(answer.result));
  } catch {
    return undefined;
  }
  const first = list[0];
  if (!first || serverImage(first.imageLink) === undefined) return undefined;
  if (!isWebAddress(first.imageLink, base)) return undefined;
  return { imageLink: first.imageLink, label: bannerLabel(0, list.length) };
}
