import { jsonObject, optionalText, requiredObjectList, requiredText } from '@/common/json-fields';

export interface Promo {
  /** The date on the card; null when the answer had none. */
  regdate: string | null;
  /** The card's picture. */
  bannerImageLink: string;
  /** The page a tap opens. */
  link: string;
  title: string;
}

export interface PromoList {
  list: Promo[];
}

/** Reads every key the answer must hold, and keeps the four the cards show. */
export function parsePromo(value: unknown): Promo {
  const json = jsonObject(value, 'A promotion');
  requiredText(json, 'imageLink');
  requiredText(json, 'promoLink');
  optionalText(json, 'endDate');
  const bannerImageLink = requiredText(json, 'bannerImageLink');
  const link = requiredText(json, 'link');
  requiredText(json, 'id');
  const title = requiredText(json, 'title');
  return { regdate: optionalText(json, 'regdate'), bannerImageLink, link, title };
}

/** The result object of a "000" "getPromoList" answer; throws on a wrong shape. */
export function parsePromoList(result: unknown): PromoList {
  return { list: requiredObjectList(jsonObject(result, 'The promotion list'), 'list', parsePromo) };
}
