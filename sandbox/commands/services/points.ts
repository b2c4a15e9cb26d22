/*
 * Shows what a subscriber's points can buy and spends them, either loosely on data, units and
 * extra days or on a listed service. The vexmar command and getVexmarVasList read the balance;
 * requestVexmarZadgai and activateVexmarVas lower it, both through spend(), which refuses an
 * amount the balance cannot cover. Only the unit exchange also raises the money balance.
 */
import type { Subscriber } from '../../subscriber.ts';
import { localDate } from '../../local-time.ts';
import { ok, text, withSession } from '../answers.ts';
import { serviceRefusals } from './refusals.ts';

/** Points a loose spend takes: the balance rounded down to whole hundreds. */
export const loosePossible = (vexmar: number) => Math.floor(vexmar / 100) * 100;

export const dayPrice = 400;
/**
 * Kept as strings because they are compared with the request's text and sent back as they are.
 */
export const dayOffers = ['1', '3', '7'];

export interface PointsService {
  key: string;
  name: string;
  price: number;
  day: number;
  /** Not sold at the moment, whatever the balance. */
  withdrawn?: boolean;
}

export const pointsServices: readonly PointsService[] = [
  { key: 'vx_data_1gb', name: '1GB дата', price: 1000, day: 7 },
  { key: 'vx_movies', name: 'Кино сан', price: 12000, day: 30 },
  { key: 'vx_music', name: 'Хөгжмийн сан', price: 3000, day: 30, withdrawn: true },
];

/**
 * Thirty days in milliseconds added to the present moment, so the date shown moves forward with
 * each day the question is asked.
 */
const validUntil = (now: Date) => `${localDate(new Date(now.getTime() + 30 * 86_400_000))} хүртэл`;

/**
 * Upper-casing makes the comparison ignore the letter case of the stored type.
 */
const isPrepaid = (subscriber: Subscriber) => subscriber.type.toUpperCase() === 'PPS';

export const vexmar = withSession((request, ctx, subscriber) => {
  const type = text(request, 'type');
  const balance = subscriber.vexmar;
  if (type === 'data') {
    return ok({
      vexmar: balance,
      possible: loosePossible(balance),
      expirationDate: validUntil(ctx.now()),
    });
  }
  if (type === 'unit') return ok({ vexmar: balance, possible: loosePossible(balance) });
  if (type === 'days') {
    if (!isPrepaid(subscriber)) return serviceRefusals.prepaidOnly;
    return ok({ vexmar: balance, days: dayOffers, dayPrice });
  }
  return serviceRefusals.unknownType;
});

function spend(subscriber: Subscriber, points: number) {
  // Zero is refused as well: a balance of 99 rounds down to 0, and without this test such a
  // request would succeed while spending nothing.
  if (points <= 0 || points > subscriber.vexmar) return serviceRefusals.fewPoints;
  subscriber.vexmar -= points;
  return ok(null, 'Амжилттай.');
}

/** Loose data and units take what the balance can buy; extra days take the days asked. */
export const requestVexmarZadgai = withSession((request, _ctx, subscriber) => {
  const type = text(request, 'type');
  if (type === 'data') return spend(subscriber, loosePossible(subscriber.vexmar));
  if (type === 'unit') {
    // Worked out before spend() lowers the balance. With 1250 points, units is 1200, 50 points
    // stay, and the money balance grows by 1200; a refused spend leaves both untouched.
    const units = loosePossible(subscriber.vexmar);
    const answer = spend(subscriber, units);
    if (answer.resultCode === '000') subscriber.balance += units;
    return answer;
  }
  if (type === 'days') {
    if (!isPrepaid(subscriber)) return serviceRefusals.prepaidOnly;
    const days = text(request, 'days');
    // Membership in the offers guarantees that Number() below gets a plain digit: "3" costs 3 *
    // 400 = 1200 points.
    if (!dayOffers.includes(days)) return serviceRefusals.unknownType;
    return spend(subscriber, Number(days) * dayPrice);
  }
  return serviceRefusals.unknownType;
});

/**
 * Shared by the listing and the activation, so a service marked "0" in the list is also refused
 * when asked for. A price equal to the balance is affordable.
 */
const available = (subscriber: Subscriber, service: PointsService) =>
  service.withdrawn !== true && service.price <= subscriber.vexmar;

export const getVexmarVasList = withSession((_request, _ctx, subscriber) =>
  ok({
    list: pointsServices.map((service) => ({
      price: String(service.price),
      is_av: available(subscriber, service) ? '1' : '0',
      name: service.name,
      day: String(service.day),
      key: service.key,
    })),
    vexmar: String(subscriber.vexmar),
  }),
);

export const activateVexmarVas = withSession((request, _ctx, subscriber) => {
  const service = pointsServices.find((candidate) => candidate.key === text(request, 'key'));
  if (!service) return serviceRefusals.unknownService;
  if (!available(subscriber, service)) return serviceRefusals.fewPoints;
  return spend(subscriber, service.price);
});
