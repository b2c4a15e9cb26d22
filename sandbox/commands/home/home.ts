/*
 * Answers the home commands from the subscriber that withSession supplies. The handlers reshape
 * stored fields into the texts and nested objects of an answer, with balanceLines and
 * roamingAnswer building the larger parts. Only addThreshold writes: it changes the subscriber's
 * roaming usage, which usageDetails reads on its next call.
 */
import { bannerImagePath } from '../../banner-art.ts';
import { banners } from './banners.ts';
import type { Subscriber } from '../../subscriber.ts';
import type { BalanceLine, RoamingUsage } from './profile.ts';
import { localDateTime } from '../../local-time.ts';
import { ok, originOf, refusals, withSession } from '../answers.ts';

/** Whole tugrik that one "addThreshold" adds to the roaming limit. */
export const thresholdStep = 200_000;

function balanceLines(subscriber: Subscriber): BalanceLine[] {
  // Postpaid accounts pay by bill and keep no units.
  const units: BalanceLine[] =
    subscriber.type === 'PS'
      ? []
      : [
          {
            name: 'Нэгж',
            amount: String(subscriber.balance),
            description: `${subscriber.expireDate} хүртэл`,
          },
        ];
  // The units line, when there is one, comes first; a postpaid account without other lines gets an
  // empty list.
  return [...units, ...subscriber.balances];
}

export const info = withSession((_request, _ctx, subscriber) => {
  const { bill } = subscriber;
  // Without a bill, isPay is 0 and the bill object still goes out with its three fields null, so
  // the answer keeps its shape.
  return ok({
    isPay: bill?.invoiceStatus === 'topay' ? '1' : '0',
    balance: balanceLines(subscriber),
    domain: subscriber.domain,
    display: subscriber.display,
    bill: bill
      ? { payment: bill.payment, invoiceDate: bill.invoiceDate, invoiceStatus: bill.invoiceStatus }
      : { payment: null, invoiceDate: null, invoiceStatus: null },
    expireDate: subscriber.expireDate,
    type: subscriber.type,
    msisdn: subscriber.msisdn,
    user: {
      state: subscriber.serviceStatus,
      date: subscriber.expireDate,
      billType: subscriber.billType,
      productName: subscriber.productName,
    },
  });
});

/**
 * Sends the units for every account type, including PS, whose units line balanceLines leaves out.
 */
export const vexmarAndUnit = withSession((_request, _ctx, subscriber) =>
  ok({ vexmar: String(subscriber.vexmar), unit: String(subscriber.balance) }),
);

export const getBannerList = withSession((_request, ctx) =>
  ok({
    list: banners.map(({ id, gotoLink, actionType }) => ({
      id,
      imageLink: `${originOf(ctx)}${bannerImagePath(id)}`,
      gotoLink,
      actionType,
    })),
  }),
);

function roamingAnswer(roaming: RoamingUsage, date: string) {
  // Charges of 1500 and 2500 give a total line of 4000; no charges give 0.
  const spent = roaming.charges.reduce((sum, charge) => sum + charge.amount, 0);
  const item = (name: string, available: number) => ({
    date: null,
    initial: null,
    name,
    available: String(available),
    units: '₮',
    usageType: null,
  });
  return {
    roaming: {
      date,
      increaseOrNot: roaming.increased ? 'true' : 'false',
      data: roaming.data,
      threshold: [
        {
          date,
          initial: String(roaming.limit),
          name: 'Хэрэглээний хязгаар',
          available: String(roaming.limitLeft),
          units: '₮',
          usageType: 'threshold',
        },
      ],
    },
    roamingDetails: {
      all: item('Нийт', spent),
      voiceAndData: roaming.charges.map((charge) => item(charge.name, charge.amount)),
    },
  };
}

export const usageDetails = withSession((_request, ctx, subscriber) => {
  // One date text serves both the answer and its roaming part. For a subscriber without roaming
  // usage, the roaming and roamingDetails keys are left out, not sent as null.
  const date = `${localDateTime(ctx.now())}-ны байдлаар`;
  return ok({
    date,
    package: {
      account_switch_name: subscriber.productName,
      type: subscriber.type,
      display_name: subscriber.productName,
    },
    main: subscriber.usage.main,
    additional: subscriber.usage.additional,
    ...(subscriber.roaming ? roamingAnswer(subscriber.roaming, date) : {}),
  });
});

/** Raises the roaming limit once; the next "usageDetails" shows the new limit. */
export const addThreshold = withSession((_request, _ctx, subscriber) => {
  const { roaming } = subscriber;
  if (!roaming) return refusals.noRoaming;
  if (roaming.increased) return refusals.limitRaised;
  // The flag makes the next call answer limitRaised. Limit and remainder rise together, so the
  // spent part stays the same: 50000 with 10000 left becomes 250000 with 210000 left.
  roaming.increased = true;
  roaming.limit += thresholdStep;
  roaming.limitLeft += thresholdStep;
  // The text spells out the amount, so it has to change together with thresholdStep.
  return ok(null, 'Роуминг хэрэглээний хязгаар 200’000₮-р нэмэгдлээ.');
});

export const checkStatus = withSession((_request, _ctx, subscriber) =>
  subscriber.serviceStatus === 'active' ? ok({ status: 'active' }) : refusals.serviceSuspended,
);

/**
 * status is true when a roaming block is set, and resultStr then carries its reason. The service
 * list is copied, so the answer does not share the subscriber's array.
 */
export const getActivatedVas = withSession((_request, _ctx, subscriber) =>
  ok({
    list: [...subscriber.activeServices],
    roamingStatusInfo: {
      status: subscriber.roamingBlock !== null,
      resultStr: subscriber.roamingBlock ?? '',
    },
  }),
);
