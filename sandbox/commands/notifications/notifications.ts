/*
 * Answers the commands for notifications, promotions, help links, the internet-settings page and
 * consents. The handlers wrapped in withSession work on the subscriber it passes in and change
 * that object directly, with no separate save step. Page links start as bare paths from the page
 * helpers and get the origin of the current request in front, so one set of fixtures serves
 * whichever host was called.
 */
import { fail, ok, originOf, refusals, text, withSession } from '../answers.ts';
import type { CommandHandler, SandboxContext } from '../types.ts';
import type { NotificationFixture } from '../home/notifications.ts';
import { ncePagePath, promoPagePath, promoPicturePath } from './pages.ts';
import { promos } from './promos.ts';

/** A sandbox path becomes an address on the host the request came to; other links stay. */
const addressOf = (url: string, ctx: SandboxContext) =>
  url.startsWith('/sandbox/') ? `${originOf(ctx)}${url}` : url;

/**
 * Drops "group" from the item, since the list already carries it as the name of the enclosing
 * group.
 */
function listItem({ group: _group, ...item }: NotificationFixture, ctx: SandboxContext) {
  return { ...item, url: addressOf(item.url, ctx) };
}

export const notificationList = withSession((_request, ctx, subscriber) => {
  // A Map keeps insertion order, so groups appear in the order their first notification does:
  // items of groups A, B, A become A with two items, then B with one.
  const groups = new Map<string, object[]>();
  for (const notification of subscriber.notifications) {
    const list = groups.get(notification.group) ?? [];
    groups.set(notification.group, [...list, listItem(notification, ctx)]);
  }
  return ok([...groups].map(([name, list]) => ({ name, list })));
});

/**
 * An empty array passes, so an update naming nothing succeeds and changes nothing.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

/** "read" marks, "delete" removes, the notifications named; an item without id is named by "". */
export const updateNotification = withSession((request, _ctx, subscriber) => {
  const { id, action } = request;
  if (!isTextList(id) || (action !== 'read' && action !== 'delete')) return refusals.badRequest;
  // Duplicate ids collapse in the set. The "" that stands for items without an id matches all such
  // items at once.
  const named = new Set(id);
  const isNamed = (item: NotificationFixture) => named.has(item.id ?? '');
  if (action === 'delete') {
    subscriber.notifications = subscriber.notifications.filter((item) => !isNamed(item));
    return ok(null, 'Мэдэгдэл устгагдлаа.');
  }
  // Marks the items in place, whereas a deletion swaps in a new filtered array. Ids that match
  // nothing are ignored in both cases.
  for (const item of subscriber.notifications) if (isNamed(item)) item.status = 'read';
  return ok();
});

/**
 * A missing date leaves its key out instead of sending null: "roaming-30" has no endDate key, and
 * "vexmar-double" has neither date.
 */
export const getPromoList: CommandHandler = (_request, ctx) =>
  ok({
    list: promos.map(({ id, title, regdate, endDate }) => ({
      imageLink: `${originOf(ctx)}${promoPicturePath(id)}`,
      promoLink: `${originOf(ctx)}${promoPagePath(id)}`,
      ...(endDate === undefined ? {} : { endDate }),
      bannerImageLink: `${originOf(ctx)}${promoPicturePath(id)}`,
      link: `${originOf(ctx)}${promoPagePath(id)}`,
      id,
      title,
      ...(regdate === undefined ? {} : { regdate }),
    })),
  });

export const getContactDeepLinks: CommandHandler = () =>
  ok([
    { type: 'zelvar', url: 'https://zelvar.mn/help' },
    { type: 'corvantix', url: 'https://corvantix.mn/help' },
    { type: 'ger', url: 'https://gerinternet.mn/help' },
    { type: 'digital', url: 'https://zelvar.mn/digital' },
  ]);

/** Only the IPTV contracts have an internet-settings page. */
export const nce = withSession((_request, ctx, subscriber) =>
  subscriber.domain === 'Corvantix'
    ? ok({ url: `${originOf(ctx)}${ncePagePath(subscriber.msisdn)}` })
    : fail('160', 'Таны дугаарт интернэт тохиргооны үйлчилгээ байхгүй байна.'),
);

export const setAgreement = withSession((_request, _ctx, subscriber) => {
  subscriber.holder.serviceAgreement = true;
  return ok(null, 'Амжилттай');
});

// The consent is accepted for the signed-in number only: the app sends its token with it.
export const setAcceptanceTerm = withSession((request, _ctx, subscriber) => {
  // Compared before the write, so a request naming another number leaves the consent untouched.
  if (text(request, 'msisdn') !== subscriber.msisdn) return refusals.sessionEnded;
  subscriber.holder.userInfoAgreement = true;
  return ok(null, 'Амжилттай');
});
