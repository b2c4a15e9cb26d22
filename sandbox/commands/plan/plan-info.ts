/*
 * Answers which plan a subscriber has now and which ones it can move to. changePlanInfo picks one
 * of two shapes by domain: an account listed in servicesByDomain gets one entry per service, any
 * other number gets the postpaid and prepaid offer lists. It only reads the plans that applyChange
 * in change.ts writes, so a finished change shows up in the next answer.
 */
import type { SandboxState } from '../../state.ts';
import type { Subscriber } from '../../subscriber.ts';
import { ok, withSession } from '../answers.ts';
import type { SandboxService } from './catalogue.ts';
import {
  customOffers,
  postpaidCategory,
  prepaidCategory,
  prepaidOffers,
  servicesByDomain,
  suggestedOffers,
} from './catalogue.ts';

/**
 * Any type but PS counts as prepaid here, Hybrid included.
 */
export const termsOf = (subscriber: Subscriber) =>
  subscriber.type === 'PS' ? postpaidCategory : prepaidCategory;

/** A service's plan: the first service carries the account's product name. */
export function servicePlanOf(
  state: SandboxState,
  subscriber: Subscriber,
  service: SandboxService,
  index: number,
): string {
  // The key must have the same form as in applyChange, which writes it only for services after the
  // first.
  const kept = state.plan.servicePlans.get(`${subscriber.msisdn}/${service.name}`);
  if (kept !== undefined) return kept;
  // With nothing recorded, the second Corvantix service shows its first listed plan, "Интернэт
  // 50Mbps"; a service without plans would give an empty string.
  return index === 0 ? subscriber.productName : (service.plans[0]?.name ?? '');
}

function mobileInfo(subscriber: Subscriber) {
  return {
    infoMessage: 'Багц шилжүүлэхэд шинэ багцын хугацаа шилжсэн өдрөөс эхэлнэ.',
    current: {
      msisdn: subscriber.msisdn,
      type: termsOf(subscriber),
      plan: subscriber.productName,
      usage: [{ title: 'Дата', value: 'Үлдэгдэлтэй' }],
    },
    list: [
      {
        name: postpaidCategory,
        key: 'postpaid',
        products: customOffers.map((o) => o.json),
        suggested_products: suggestedOffers.map((o) => o.json),
      },
      {
        name: prepaidCategory,
        key: 'prepaid',
        products: prepaidOffers.map((o) => o.json),
        suggested_products: [],
      },
    ],
  };
}

/**
 * usage, consumption and category are left out when a plan has none, rather than sent empty. index
 * is passed on because servicePlanOf treats the first service differently.
 */
function serviceInfo(state: SandboxState, subscriber: Subscriber, services: SandboxService[]) {
  return {
    info: services.map((service, index) => ({
      name: service.name,
      message: service.message,
      infoMessage: service.infoMessage,
      current: {
        msisdn: subscriber.msisdn,
        type: termsOf(subscriber),
        plan: servicePlanOf(state, subscriber, service, index),
        usage: service.usage,
      },
      plan: service.plans.map(({ id, name, usage, consumption, category }) => ({
        id,
        name,
        ...(usage ? { usage } : {}),
        ...(consumption ? { consumption } : {}),
        ...(category ? { category } : {}),
      })),
    })),
  };
}

export const changePlanInfo = withSession((_request, ctx, subscriber) => {
  const services = servicesByDomain[subscriber.domain];
  return ok(services ? serviceInfo(ctx.state, subscriber, services) : mobileInfo(subscriber));
});
