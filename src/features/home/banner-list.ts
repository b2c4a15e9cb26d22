import type { JsonObject } from '@/common/json-fields';
import { jsonObject, requiredObjectList, requiredText } from '@/common/json-fields';

export interface Banner {
  imageLink: string;
  gotoLink: string;
  /** "deeplink" or "webview"; any other value makes the banner inert. */
  actionType: string;
}

export interface BannerList {
  list: Banner[];
}

function parseBanner(json: JsonObject): Banner {
  requiredText(json, 'id');
  return {
    imageLink: requiredText(json, 'imageLink'),
    gotoLink: requiredText(json, 'gotoLink'),
    actionType: requiredText(json, 'actionType'),
  };
}

export function parseBannerList(result: unknown): BannerList {
  return { list: requiredObjectList(jsonObject(result, 'The banner list'), 'list', parseBanner) };
}

// The banner list carries no titles: a banner is read out by its place among the others.
export const bannerLabel = (index: number, count: number) => `Урамшуулал ${index + 1}/${count}`;

// A banner link leaves the app: only the web, the dialler and the app's own links may do so.
const launchableSchemes = new Set(['https:', 'tel:', 'zelvar:']);

export function isLaunchableBannerLink(link: string): boolean {
  try {
    return launchableSchemes.has(new URL(link).protocol);
  } catch {
    return false;
  }
}
