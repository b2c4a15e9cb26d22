// What the IPTV order offers: the areas, each area's packages, the address chain and the
// present order of each IPTV contract.

export const orderAreas = {
  name: 'Захиалга өгөх бүс',
  text: '',
  item: [
    'Улаанбаатар',
    'Гэр хороолол (Улаанбаатар)',
    'Зуслан (Улаанбаатар)',
    'Дархан-Уул',
    'Орхон',
    'Орон нутаг',
  ],
};

/**
 * The pair is keyed `title` and `value`, unlike the device cards below, which use `name` and
 * `value`.
 */
const row = (title: string, value: string) => ({ title, value });

/**
 * Only the channel and movie rows differ between plans. The two extra rates are written here once,
 * so a change to them reaches all five plans. They are display text with an apostrophe between the
 * thousands, not numbers to calculate with.
 */
function plan(id: string, name: string, category: string, channels: string, movies: string) {
  return {
    id,
    name,
    category,
    usage: [row('Суваг', channels), row('Кино багц', movies), row('Сарын төлбөр', '')],
    consumption: [row('Нэмэлт суваг', "3'000₮"), row('Кино түрээс', "2'000₮")],
  };
}

/**
 * The order matters, because areas take their packages from the front with `slice`: `slice(0, 1)`
 * offers CVX-T-1 alone and `slice(0, 2)` adds CVX-T-2. A plan put first would therefore change
 * what the smaller areas offer. The slices are new arrays but share these plan objects.
 */
const triplePlans = [
  plan('CVX-T-1', 'Triple 100', 'Гурвалсан', '120', 'Стандарт сан'),
  plan('CVX-T-2', 'Triple 300', 'Гурвалсан', '180', 'Premium сан'),
  plan('CVX-T-3', 'Triple 500', 'Гурвалсан', '220', 'Premium сан, HBO'),
];
/**
 * Areas offer this list whole or not at all. Where it is left out, `single` stays present with an
 * empty `plans`, so the offer keeps the same shape in each area.
 */
const singlePlans = [
  plan('CVX-S-1', 'Single TV', 'Дан', '90', 'Стандарт сан'),
  plan('CVX-S-2', 'Single TV+', 'Дан', '140', 'Premium сан'),
];

/** Area → its packages; Орхон offers no single service. */
export const orderPackageOffers: Record<string, unknown> = {
  Улаанбаатар: { triple: { plans: triplePlans }, single: { plans: singlePlans } },
  'Гэр хороолол (Улаанбаатар)': { triple: { plans: triplePlans }, single: { plans: singlePlans } },
  'Зуслан (Улаанбаатар)': { triple: { plans: triplePlans.slice(0, 1) }, single: { plans: [] } },
  'Дархан-Уул': { triple: { plans: triplePlans.slice(0, 2) }, single: { plans: singlePlans } },
  Орхон: { triple: { plans: triplePlans.slice(0, 2) }, single: { plans: [] } },
  'Орон нутаг': { triple: { plans: triplePlans.slice(0, 1) }, single: { plans: singlePlans } },
};

/**
 * The id is the second half of the next level's key. Option 101 of "DISTRICT:1" leads to
 * "SUBDISTRICT:101", whose option 10115 leads to "BUILDING:10115" or "STREET:10115". Option 103
 * has no "SUBDISTRICT:103", so the chain stops there with an empty list. A new option needs its
 * own key below to lead any further.
 */
const option = (name: string, id: string) => ({ name, id });
/**
 * The `address` command builds this same shape itself for a key that is not listed, so the two
 * have to change together. The caption belongs to the key, not the field: "DISTRICT:1" and
 * "DISTRICT:8" carry different ones.
 */
const level = (name: string, list: { name: string; id: string }[]) => ({ name, list });

/**
 * "<field>:<id>" → the level's options ("STREET:<id>" for the streets of a level). A key that
 * is not here answers an empty list: the network does not reach there.
 */
export const addressLevels: Record<string, unknown> = {
  'DISTRICT:1': level('Дүүрэг', [
    option('Хан-Уул', '101'),
    option('Баянзүрх', '102'),
    option('Налайх', '103'),
  ]),
  'DISTRICT:8': level('Сум', [option('Дархан', '801')]),
  'DISTRICT:11': level('Сум', [option('Баян-Өндөр', '1101')]),
  'CITY:': level('Аймаг', [option('Төв', '21'), option('Сэлэнгэ', '22')]),
  'DISTRICT:21': level('Сум', [option('Зуунмод', '2101')]),
  'DISTRICT:22': level('Сум', [option('Сүхбаатар', '2201')]),
  'SUBDISTRICT:101': level('Хороо', [option('15-р хороо', '10115'), option('11-р хороо', '10111')]),
  'SUBDISTRICT:102': level('Хороо', [option('1-р хороо', '10201')]),
  'SUBDISTRICT:801': level('Баг', [option('1-р баг', '80101')]),
  'SUBDISTRICT:1101': level('Баг', [option('3-р баг', '110103')]),
  'SUBDISTRICT:2101': level('Баг', [option('2-р баг', '210102')]),
  'SUBDISTRICT:2201': level('Баг', [option('1-р баг', '220101')]),
  'BUILDING:10115': level('Байр', [
    option('Бизнес төв 3', 'B-10115-1'),
    option('45-р байр', 'B-10115-2'),
  ]),
  'BUILDING:10111': level('Байр', [option('Нарантуул 12', 'B-10111-1')]),
  'BUILDING:10201': level('Байр', [option('Sky Garden 2', 'B-10201-1')]),
  'BUILDING:80101': level('Байр', [option('7-р байр', 'B-80101-1')]),
  'BUILDING:110103': level('Байр', [option('Эрдэнэт 21', 'B-110103-1')]),
  'STREET:10115': level('Гудамж', [
    option('Нарны зам', 'S-10115-1'),
    option('Зайсан 5', 'S-10115-2'),
  ]),
  'STREET:10111': level('Гудамж', [option('Модны 2', 'S-10111-1')]),
  'STREET:10201': level('Гудамж', [option('Шархад 4', 'S-10201-1')]),
  'STREET:210102': level('Гудамж', [option('Төв гудамж', 'S-210102-1')]),
  'STREET:220101': level('Гудамж', [option('Орхон гудамж', 'S-220101-1')]),
};

/** An IPTV contract's present order: the device card and the form values. */
export interface PresentOrder {
  /**
   * The `order` command passes this on untouched as the one element of its `device` list, for a
   * transfer or a branching. No code here reads its fields, and the cards differ: only the first
   * contract has an `item2`.
   */
  device: unknown;
  /**
   * The place values are display names, not the ids used in `addressLevels`. There is no `note`
   * among the keys, yet `submitOrder` requires one that is not blank, so sending this prefill back
   * unchanged is refused as incomplete.
   */
  form: Record<string, string>;
}

/**
 * Keyed by contract number; a number without an entry, such as 77110001, gets the 411 refusal.
 * Unlike the settings and disconnection fixtures, these objects are not cloned into the state, so
 * changing one in place would carry over into later answers.
 */
export const presentOrders: Record<string, PresentOrder> = {
  '70110001': {
    device: {
      name: 'Одоогийн үйлчилгээ',
      text: 'Таны гэрээнд бүртгэлтэй төхөөрөмж',
      item: [
        {
          name: 'Хүлээн авагч',
          extra: 'Хан-Уул, 15-р хороо',
          item: [
            { name: 'Төрөл', value: 'Set-top box', extra: '' },
            { name: 'Тоо', value: '1', extra: '' },
          ],
        },
      ],
      item2: { name: 'Нийт ТВ', value: '1' },
    },
    form: {
      city: 'Улаанбаатар',
      district: 'Хан-Уул',
      subDistrict: '15-р хороо',
      building: 'Бизнес төв 3',
      name: 'Сараа',
      phone1: '99115566',
      phone2: '88115566',
      entrance: '2',
      doorNumber: '45',
    },
  },
  '70110002': {
    device: {
      name: 'Одоогийн үйлчилгээ',
      text: 'Таны гэрээнд бүртгэлтэй төхөөрөмж',
      item: [{ name: 'Хүлээн авагч', extra: '', item: [{ name: 'Тоо', value: '1', extra: '' }] }],
    },
    form: {
      city: 'Гэр хороолол (Улаанбаатар)',
      district: 'Баянзүрх',
      subDistrict: '1-р хороо',
      building: 'Шархад 4',
      name: 'Болд',
      phone1: '99225566',
      phone2: '88225566',
      entrance: '1',
      doorNumber: '12',
    },
  },
};

/**
 * The renewal text follows `active` unless the fifth argument replaces it. M-PREMIUM is active
 * with automatic renewal, M-HBO is inactive with a 30-day `day` text, and M-OLD passes its own
 * text to start active with its renewal already cancelled. That text must stay identical to the
 * one in `requestSvod`, which compares it to refuse a second cancel.
 */
const addOn = (
  id: string,
  name: string,
  price: string,
  active: boolean,
  isAuto = active ? 'Автомат сунгалттай' : '',
) => ({
  id,
  name,
  price,
  isActivated: active ? ('1' as const) : ('0' as const),
  day: active ? '' : '30 хоног',
  isAuto,
  date: active ? '2027.01.15' : '2027.01.27',
});

/** Each contract's own settings: admin number, PINs, Wi-Fi and add-ons. */
export const contractSettings = {
  '70110001': {
    adminNumber: '99115566',
    parentalpin: '1234',
    transactionpin: '4321',
    wifiname: 'Ganbold-Home',
    wifipass: 'saraa-wifi-01',
    freeMovies: [addOn('M-FREE', 'Хүүхдийн сан', 'Үнэгүй', true)],
    movies: [
      addOn('M-PREMIUM', 'Premium сан', '15000', true),
      addOn('M-HBO', 'HBO багц', '9900', false),
      addOn('M-OLD', 'Сонгодог кино', '5000', true, 'Сунгалт цуцалсан'),
    ],
    channels: [
      addOn('C-SPORT', 'Спорт HD', '7000', false),
      addOn('C-NEWS', 'Мэдээ+', '3000', true),
    ],
  },
  '70110002': {
    adminNumber: '',
    parentalpin: '0000',
    transactionpin: '0000',
    wifiname: 'Bold-Home',
    wifipass: 'bold-wifi-22',
    freeMovies: [],
    movies: [],
    channels: [],
  },
  '77110001': {
    adminNumber: '88117788',
    parentalpin: '',
    transactionpin: '',
    wifiname: '',
    wifipass: '',
    freeMovies: [],
    movies: [],
    channels: [],
  },
};

/**
 * The default code '000' is one that `cvxVacationPayment` lets through, while 767 on 70110011
 * stops it. The cast on `paused` lets an entry that starts as null take dates later.
 * `freshTvState` clones these objects, so a disconnection made in one state does not show up in
 * the next.
 */
const contract = (number: string, resultCode = '000', resultStr = '') => ({
  number,
  resultCode,
  resultStr,
  paused: null as { startDate: string; endDate: string; color: string } | null,
});

/** Each IPTV account's contracts for a temporary disconnection; 70110012 is disconnected now. */
export const cvxContracts = {
  '70110001': [
    contract('70110001'),
    contract('70110011', '767', 'Төлбөрийн үлдэгдэлтэй тул түр салгах боломжгүй'),
    contract('70110013'),
    {
      ...contract('70110012'),
      paused: { startDate: '2026.11.01', endDate: '2027.01.01', color: 'red' },
    },
  ],
  // No code given: nothing speaks against it.
  '70110002': [contract('70110002', '', '')],
};
