import { fail, ok, refusals, text, withSession } from '../answers.ts';
import type { CommandAnswer, CommandHandler } from '../types.ts';
import { addressLevels, orderAreas, orderPackageOffers, presentOrders } from './fixtures.ts';
import { pushWithin } from '../../bounded.ts';

// The IPTV order: its options, the packages of an area, the address chain, the prefill and the
// order itself. Whether the customer is signed in is told by the token, not by "isLogged".

const orderRefusals = {
  signInFirst: fail('410', 'Энэ төрлийн захиалга өгөхийн тулд нэвтэрч орно уу.'),
  notIptv: fail('411', 'Таны дугаарт Корвант үйлчилгээний гэрээ бүртгэлгүй байна.'),
  noPackages: fail('412', 'Уг бүсэд захиалах багц алга байна.'),
  badForm: fail('413', 'Захиалгын мэдээлэл дутуу байна.'),
  unknownField: fail('414', 'Хаягийн түвшин буруу байна.'),
};

const orderTypeTexts = new Set(['Шинэ хэрэглэгч', 'Хаяг шилжүүлэх', 'ТВ салаалах']);

/** The IPTV contract the request's session holds, or a refusal. */
function contractOf(ctx: Parameters<CommandHandler>[1]): string | CommandAnswer {
  if (!ctx.session) return orderRefusals.signInFirst;
  if (ctx.session.domain !== 'Corvantix') return orderRefusals.notIptv;
  return ctx.session.msisdn;
}

/** A guest sends an empty token; any other token must be a live session of its number. */
const staleToken = (request: Record<string, unknown>, ctx: Parameters<CommandHandler>[1]) =>
  text(request, 'token') !== '' && ctx.session?.msisdn !== text(request, 'msisdn');

export const order: CommandHandler = (request, ctx) => {
  if (staleToken(request, ctx)) return refusals.sessionEnded;
  const type = text(request, 'orderType');
  if (type === 'newUser') return ok({ area: [orderAreas] });
  if (type !== 'transfer' && type !== 'branching') return refusals.badRequest;
  const contract = contractOf(ctx);
  if (typeof contract !== 'string') return contract;
  const present = presentOrders[contract];
  if (!present) return orderRefusals.notIptv;
  return ok({ device: [present.device] });
};

export const orderValues = withSession((_request, _ctx, subscriber) => {
  const present = presentOrders[subscriber.msisdn];
  return present ? ok(present.form) : orderRefusals.notIptv;
});

export const orderPackages: CommandHandler = (request) => {
  const offer = orderPackageOffers[text(request, 'area')];
  return offer ? ok(offer) : orderRefusals.noPackages;
};

const addressFields = new Set(['CITY', 'DISTRICT', 'SUBDISTRICT', 'BUILDING']);

/** One level of the chain; only the listed field names are answered. */
export const address: CommandHandler = (request) => {
  const field = text(request, 'field');
  if (!addressFields.has(field)) return orderRefusals.unknownField;
  if (typeof request.isStreet !== 'boolean') return refusals.badRequest;
  const street = field === 'BUILDING' && request.isStreet;
  const key = `${street ? 'STREET' : field}:${text(request, 'id')}`;
  const level = addressLevels[key];
  if (!level) return ok({ name: captionOf(field, street), list: [] });
  return ok(level);
};

function captionOf(field: string, street: boolean): string {
  if (street) return 'Гудамж';
  return { CITY: 'Аймаг', DISTRICT: 'Дүүрэг', SUBDISTRICT: 'Хороо', BUILDING: 'Байр' }[field] ?? '';
}

const formKeys = [
  'name',
  'phone1',
  'phone2',
  'city',
  'district',
  'subDistrict',
  'building',
  'entrance',
  'doorNumber',
  'note',
] as const;

/** The order is taken when its form is whole; the order type comes as its display text. */
export const submitOrder: CommandHandler = (request, ctx) => {
  if (staleToken(request, ctx)) return refusals.sessionEnded;
  if (!orderTypeTexts.has(text(request, 'orderType'))) return refusals.badRequest;
  const form = request.form;
  if (typeof form !== 'object' || form === null) return orderRefusals.badForm;
  const values = form as Record<string, unknown>;
  if (formKeys.some((key) => typeof values[key] !== 'string')) return orderRefusals.badForm;
  const required = [
    'name',
    'phone1',
    'phone2',
    'city',
    'district',
    'building',
    'doorNumber',
    'note',
  ];
  if (required.some((key) => values[key] === '')) return orderRefusals.badForm;
  if (text(request, 'orderType') !== 'Шинэ хэрэглэгч') {
    const contract = contractOf(ctx);
    if (typeof contract !== 'string') return contract;
  }
  pushWithin(ctx.state.tv.iptvOrders, {
    orderType: text(request, 'orderType'),
    packageId: text(request, 'id'),
    account: ctx.session?.msisdn ?? '',
    form: Object.fromEntries(formKeys.map((key) => [key, values[key] as string])),
  });
  return ok({
    success: {
      name: 'Таны захиалгын хүсэлтийг хүлээн авлаа. Манай ажилтан тантай удахгүй холбогдоно.',
      item: [
        { name: 'Даваа - Баасан', value: '09:00 - 18:00' },
        { name: 'Бямба', value: '10:00 - 15:00' },
      ],
    },
  });
};
