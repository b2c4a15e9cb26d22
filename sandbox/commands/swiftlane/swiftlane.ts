/*
 * Lists the speed packages together with those a number holds, and adds or cancels one. Both
 * commands turn away a subscriber outside the Corvantix domain, then read the same per-number list
 * of keys in `ctx.state.swiftlane.active`, where a missing entry counts as no package. What
 * `actionSwiftlane` stores there is what the next listing reports as activated.
 */
import { fail, ok, refusals, text, withSession } from '../answers.ts';
import { swiftlaneInfo, swiftlaneOffers } from './offer.ts';

/** The speed boost is a service of the contract accounts only. */
const notOffered = fail('151', 'Swiftlane үйлчилгээ таны дугаарт боломжгүй байна.');
const alreadyActive = fail('152', 'Танд идэвхтэй Swiftlane багц байна. Эхлээд түүнийг цуцална уу.');
const notActive = fail('153', 'Энэ Swiftlane багц таны дугаарт идэвхгүй байна.');

export const swiftlane = withSession((_request, ctx, subscriber) => {
  if (subscriber.domain !== 'Corvantix') return notOffered;
  const active = ctx.state.swiftlane.active.get(subscriber.msisdn) ?? [];
  return ok({
    packages: swiftlaneOffers,
    info: swiftlaneInfo,
    activated: swiftlaneOffers.filter((offer) => active.includes(offer.key)),
  });
});

/** Adds or cancels one package; one package is active at a time, as the app dims the rest. */
export const actionSwiftlane = withSession((request, ctx, subscriber) => {
  if (subscriber.domain !== 'Corvantix') return notOffered;
  const key = text(request, 'key');
  if (!swiftlaneOffers.some((offer) => offer.key === key)) return refusals.badRequest;
  const active = ctx.state.swiftlane.active.get(subscriber.msisdn) ?? [];
  switch (text(request, 'action')) {
    case 'add':
      if (active.length > 0) return alreadyActive;
      ctx.state.swiftlane.active.set(subscriber.msisdn, [key]);
      return ok(null, 'Swiftlane багц идэвхжлээ.');
    case 'delete':
      if (!active.includes(key)) return notActive;
      // `filter` builds a new list instead of editing the stored one. Cancelling the single held
      // key leaves an empty list, which the length check under "add" accepts again.
      ctx.state.swiftlane.active.set(
        subscriber.msisdn,
        active.filter((held) => held !== key),
      );
      return ok(null, 'Swiftlane багц цуцлагдлаа.');
    default:
      return refusals.badRequest;
  }
});
