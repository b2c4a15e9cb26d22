/*
 * Lists the add-on services, previews a change to one and carries it out. The catalogue is
 * constant; what varies is the subscriber's activeServices list, which the listing and the preview
 * read and doVas replaces. summarizeVas and doVas share checkRequest, so both accept the same
 * numbers, keys and actions. The preview changes nothing, and doVas repeats the tests itself
 * instead of relying on an earlier preview.
 */
import type { Subscriber } from '../../subscriber.ts';
import { ok, text, withSession } from '../answers.ts';
import type { CommandAnswer } from '../types.ts';
import { serviceRefusals } from './refusals.ts';

/** One add-on service of the sandbox's catalogue. */
export interface AddOn {
  key: string;
  name: string;
  /** Monthly price, whole tugrik; 0 for a free service. */
  price: number;
  /** "temp": shown under the arrow of the main card; "perm": always shown. */
  group: 'temp' | 'perm';
  section: string;
  category: string;
  /** Why it cannot be turned on, for a service that never can. */
  refusal?: string;
}

/**
 * Spread into the entries below; sections() groups by these exact strings, so a differing spelling
 * would open a new section or category.
 */
const call = { section: 'Дуудлага', category: 'Дуудлагын үйлчилгээ' };
const fun = { section: 'Энтертайнмент', category: 'Контент' };

export const addOns: readonly AddOn[] = [
  { key: 'callforward', name: 'Дуудлага шилжүүлэх', price: 0, group: 'perm', ...call },
  { key: 'calleridhide', name: 'Дугаар нуух', price: 1500, group: 'perm', ...call },
  { key: 'callpaybyother', name: 'Дуудлага төлүүлэх', price: 0, group: 'perm', ...call },
  { key: 'ringtone', name: 'Дуудлагын аялгуу', price: 990, group: 'perm', ...fun },
  {
    key: 'goldnumber',
    name: 'Алтан дугаар',
    price: 5000,
    group: 'perm',
    ...call,
    refusal: 'Таны тарифт энэ үйлчилгээг идэвхжүүлэх боломжгүй.',
  },
  { key: 'movies', name: 'Кино сан', price: 9900, group: 'temp', ...fun },
  { key: 'music', name: 'Хөгжмийн сан', price: 4900, group: 'temp', ...fun },
];

const days = 30;
/**
 * Puts an apostrophe before each group of three digits counted from the right: 9900 gives 9'900₮,
 * 990 stays 990₮, and 0 gives the word for free.
 */
const priceText = (price: number) =>
  price === 0 ? 'Үнэгүй' : `${String(price).replace(/\B(?=(\d{3})+(?!\d))/g, "'")}₮`;

const isMobile = (subscriber: Subscriber) => subscriber.domain === 'Zelvar';
/**
 * The subscriber's list holds display names, not keys, so renaming an add-on makes it look
 * inactive for numbers that already have it.
 */
const isActive = (subscriber: Subscriber, addOn: AddOn) =>
  subscriber.activeServices.includes(addOn.name);

const { notMobile, unknownService, alreadyOn, alreadyOff } = serviceRefusals;

function item(subscriber: Subscriber, addOn: AddOn) {
  return {
    name: addOn.name,
    additionalInfo: [
      { title: 'Үнэ', value: priceText(addOn.price) },
      { title: 'Хугацаа', value: `${days} хоног` },
    ],
    key: addOn.key,
    status: isActive(subscriber, addOn) ? 'active' : 'inactive',
  };
}

function sections(subscriber: Subscriber) {
  // A Set keeps first-seen order, so sections and categories appear in the order the catalogue
  // first mentions them.
  const titles = [...new Set(addOns.map((addOn) => addOn.section))];
  return titles.map((title) => {
    const inSection = addOns.filter((addOn) => addOn.section === title);
    const categories = [...new Set(inSection.map((addOn) => addOn.category))];
    return {
      title,
      description: `${title} төрлийн нэмэлт үйлчилгээнүүд`,
      list: categories.map((category) => {
        const listed = inSection.filter((addOn) => addOn.category === category);
        return {
          title: category,
          vasList: {
            active: listed.filter((a) => isActive(subscriber, a)).map((a) => item(subscriber, a)),
            deactive: listed
              .filter((a) => !isActive(subscriber, a))
              .map((a) => item(subscriber, a)),
          },
        };
      }),
    };
  });
}

export const getVasList = withSession((_request, _ctx, subscriber) => {
  if (!isMobile(subscriber)) return notMobile;
  // An add-on appears twice in the answer: here by its place on the main card, and again in
  // sections() by its topic.
  const of = (group: AddOn['group']) =>
    addOns.filter((addOn) => addOn.group === group).map((addOn) => item(subscriber, addOn));
  return ok({ mainVasList: { temp: of('temp'), perm: of('perm') }, vasList: sections(subscriber) });
});

/**
 * Either a request fit to act on or the answer to send back; callers tell them apart by the
 * presence of "refusal".
 */
type Checked = { addOn: AddOn; add: boolean } | { refusal: CommandAnswer };

/**
 * The number is tested before the key, so a number of another domain gets 160 even for a key that
 * does not exist. An unknown key and an unknown action share code 161.
 */
function checkRequest(request: Record<string, unknown>, subscriber: Subscriber): Checked {
  if (!isMobile(subscriber)) return { refusal: notMobile };
  const addOn = addOns.find((candidate) => candidate.key === text(request, 'key'));
  const action = text(request, 'action');
  if (!addOn || (action !== 'add' && action !== 'delete')) return { refusal: unknownService };
  return { addOn, add: action === 'add' };
}

function summary(subscriber: Subscriber, addOn: AddOn, add: boolean) {
  // Comes before the state test, so a service that can never be turned on gives its own reason.
  // Turning it off is not blocked here.
  if (add && addOn.refusal) return { title: addOn.name, message: addOn.refusal, ispossible: 'no' };
  // Both sides are booleans, so equality means the request would change nothing: add on an active
  // service, or delete on an inactive one.
  if (add === isActive(subscriber, addOn)) {
    const message = add ? alreadyOn.resultStr : alreadyOff.resultStr;
    return { title: addOn.name, message, ispossible: 'no' };
  }
  if (!add) {
    return {
      title: addOn.name,
      description: 'Үйлчилгээг цуцалснаар дараагийн сарын төлбөр тооцогдохгүй.',
      ispossible: 'yes',
    };
  }
  return {
    title: addOn.name,
    description: `${addOn.name} үйлчилгээг идэвхжүүлэх гэж байна.`,
    detail: [
      { title: 'Үнэ', value: priceText(addOn.price) },
      { title: 'Хугацаа', value: `${days} хоног` },
    ],
    ispossible: 'yes',
  };
}

/**
 * A change that is not possible still comes back through ok, with ispossible "no"; refusal codes
 * are left for requests that fail checkRequest.
 */
export const summarizeVas = withSession((request, _ctx, subscriber) => {
  const checked = checkRequest(request, subscriber);
  if ('refusal' in checked) return checked.refusal;
  return ok(summary(subscriber, checked.addOn, checked.add));
});

/** Switches the service in the subscriber's own list, which "getActivatedVas" also reads. */
export const doVas = withSession((request, _ctx, subscriber) => {
  const checked = checkRequest(request, subscriber);
  if ('refusal' in checked) return checked.refusal;
  const { addOn, add } = checked;
  // Same order of tests as in summary(), so preview and action agree on the reason, though here it
  // is a refusal with its own code.
  if (add && addOn.refusal) return serviceRefusals.notAllowed(addOn.refusal);
  if (add === isActive(subscriber, addOn)) return add ? alreadyOn : alreadyOff;
  // Assigns a new array instead of editing the old one. The equality test above has already ruled
  // out adding a name twice.
  subscriber.activeServices = add
    ? [...subscriber.activeServices, addOn.name]
    : subscriber.activeServices.filter((name) => name !== addOn.name);
  return ok(null, add ? 'Үйлчилгээ идэвхжлээ.' : 'Үйлчилгээ цуцлагдлаа.');
});
