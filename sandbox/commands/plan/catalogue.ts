/** What the sandbox needs to summarise a change to an offer, beside the offer the app shows. */
export interface OfferTerms {
  /** A service fee taken from the units ("serviceFee"). */
  serviceFee?: number;
  /** The backend asks its questionnaire before the change. */
  survey?: boolean;
}

/**
 * An offer kept in two forms: json is what changePlanInfo sends out, while id, name and price
 * repeat its values as typed fields for change.ts to compute with. terms stays outside json, so
 * the listed offers do not carry the fee or the questionnaire flag.
 */
export interface SandboxOffer {
  /** The offer as the app receives it. */
  json: Record<string, unknown>;
  /**
   * Unique across the prepaid, suggested and custom lists; change.ts compares it as a string with
   * the id in the request.
   */
  id: number;
  /**
   * Doubles as the plan's identity: it becomes the number's productName once the change goes
   * through, and is compared with productName to notice a change to the same plan.
   */
  name: string;
  price: number;
  terms: OfferTerms;
}

/**
 * One array shared by the json of the prepaid offers, not copied, so editing it in place at run
 * time would change them all.
 */
const prepaidTariff = [
  { title: 'Сүлжээн доторх яриа', value: '60₮/мин' },
  { title: 'Бусад сүлжээнд', value: '90₮/мин' },
  { title: 'Дата', value: '10₮/MB' },
];

const postpaidTariff = [
  { title: 'Бусад сүлжээнд', value: '80₮/мин' },
  { title: 'Олон улсын дуудлага', value: '500₮/мин' },
  { title: 'Дата (багцын дараа)', value: '5₮/MB' },
];

/**
 * The suggested offers carry both entries and the custom ones just the first, through slice(0, 1),
 * so the order matters.
 */
const postpaidAdditions = [
  { short: 'Кино сан 1 сар', title: 'Кино сан', value: 'Кино сангийн эрх 30 хоног' },
  { short: 'Vexmar оноо x2', title: 'Vexmar оноо', value: 'Хэрэглээний оноо хоёр дахин' },
];

/**
 * Builds both forms from one set of arguments, which keeps them in step. For id 2101 the codes
 * come out as P2101 and TLO2101. An offer without terms has no fee and no questionnaire.
 */
function offer(
  id: number,
  name: string,
  price: number,
  fields: Record<string, unknown>,
  terms: OfferTerms = {},
): SandboxOffer {
  // fields is spread last, so a key in it would win over the defaults before it.
  const json = {
    prod_cd: `P${id}`,
    main_type: 'mobile',
    type: 'plan',
    tlo_name: name,
    tlo: `TLO${id}`,
    is_public: true,
    display_name: name,
    id,
    price,
    ...fields,
  };
  return { json, id, name, price, terms };
}

/**
 * app_name gets the price in thousands as text: 15000 gives "15". promo is an empty string except
 * for 2104, so the key is present in each prepaid offer.
 */
const prepaid = (id: number, name: string, price: number, data: string, terms: OfferTerms) =>
  offer(
    id,
    name,
    price,
    {
      app_name: { title: 'Smart', value: String(price / 1000) },
      acq_info_pps: [
        { title: 'Дата', value: data },
        { title: 'Сүлжээн доторх яриа', value: 'Хязгааргүй' },
        { title: 'Хүчинтэй хугацаа', value: '30 хоног' },
        { title: 'Кино багц', value: 'Кино сан, Хүүхдийн суваг, Спорт суваг' },
      ],
      tariff: prepaidTariff,
      promo: id === 2104 ? 'Эхний сард 50% хямдрал' : '',
    },
    terms,
  );

/** Prepaid offers: downgrading from Smart 15 asks why; Smart 30 costs exactly 12'500 units. */
export const prepaidOffers: readonly SandboxOffer[] = [
  prepaid(2101, 'Smart 10', 10000, '5GB', { survey: true }),
  prepaid(2102, 'Smart 15', 15000, '10GB', {}),
  prepaid(2103, 'Smart 30', 30000, '30GB', { serviceFee: 12500 }),
  prepaid(2104, 'Smart 50', 50000, '60GB', { serviceFee: 500 }),
];

/**
 * The name is put together from tier and price, so 35000 in tier Plus is called "Plus 35".
 * Changing a price therefore renames the plan, and numbers that already moved to it keep the old
 * name in productName.
 */
function suggested(id: number, tier: string, price: number, data: string): SandboxOffer {
  return offer(id, `${tier} ${price / 1000}`, price, {
    app_name: { title: tier, value: String(price / 1000) },
    acq_info_ps: [
      { text: `${data} дата, хурд хязгааргүй`, bold_words: [data] },
      { text: 'Бүх сүлжээнд хязгааргүй яриа', bold_words: ['хязгааргүй'] },
      { text: 'Roaming (1+1) урамшуулал', bold_words: ['(1+1)'] },
    ],
    addition: postpaidAdditions,
    tariff: postpaidTariff,
    promo: tier === 'Premium' ? 'Шинэ утас 0% хүүтэй' : '',
  });
}

/** Five suggested postpaid offers, so the carousel opens on the third. */
export const suggestedOffers: readonly SandboxOffer[] = [
  suggested(3101, 'Priority', 25000, '20GB'),
  {
    ...suggested(3102, 'Plus', 35000, '50GB'),
    terms: { survey: true },
  },
  suggested(3103, 'Premium', 45000, '100GB'),
  suggested(3104, 'Premium', 65000, '200GB'),
  suggested(3105, 'Premium', 99000, '500GB'),
];

/**
 * key joins the chosen options with underscores, and the part before the first underscore, in
 * capitals, is the app_name value: "10gb_onnet" gives "10GB" and "allnet" gives "ALLNET".
 */
const customOffer = (id: number, key: string, price: number) =>
  offer(id, `Миний багц ${key}`, price, {
    key,
    app_name: { title: 'Custom', value: key.split('_')[0]?.toUpperCase() ?? '' },
    acq_info_ps: [{ text: `Таны бүтээсэн багц: ${key}`, bold_words: [key] }],
    addition: postpaidAdditions.slice(0, 1),
    tariff: postpaidTariff,
  });

/** The built packages, one per key the options can compose. */
export const customOffers: readonly SandboxOffer[] = [
  customOffer(4101, 'allnet', 20000),
  customOffer(4102, 'onnet', 15000),
  customOffer(4103, '10gb', 18000),
  customOffer(4104, '10gb_onnet', 25000),
  customOffer(4105, '10gb_allnet', 30000),
  customOffer(4106, '50gb_allnet', 45000),
  customOffer(4107, '88gb_allnet_sms-allnet', 55000),
  customOffer(4108, '200gb_onnet_sms-allnet', 60000),
  customOffer(4109, '200gb_allnet_sms-allnet', 70000),
  customOffer(4110, '200gb_sms-allnet', 50000),
];

/**
 * plan-info.ts uses these texts both to name the offer lists and as the type of the current plan,
 * so the two stay equal.
 */
export const prepaidCategory = 'Урьдчилсан төлбөрт';
export const postpaidCategory = 'Дараа төлбөрт';

/** The monthly fee of the plans the seeded numbers start on. */
export const currentPlanPrices: Readonly<Record<string, number>> = {
  'Smart 15': 15000,
  'Smart 30': 30000,
  'Hybrid 25': 25000,
  'Unlimited 45': 45000,
};

/**
 * id has to be unique across the services of a domain, because serviceTarget takes the first plan
 * that matches. price is left out of changePlanInfo's answer and is read when a change is
 * summarised.
 */
export interface SandboxServicePlan {
  id: string;
  name: string;
  price: number;
  usage?: { title: string; value: string }[];
  consumption?: { title: string; value: string }[];
  category?: string;
}

/**
 * The position in its domain's list decides where the current plan is kept: the first service uses
 * the account's productName, later ones an entry in servicePlans under their name. Reordering a
 * list or renaming a service would break the link to plans already chosen.
 */
export interface SandboxService {
  name: string;
  message: string;
  infoMessage: string;
  usage: { title: string; value: string }[];
  /**
   * The first entry is the plan servicePlanOf shows for a later service while none has been
   * recorded.
   */
  plans: SandboxServicePlan[];
}

const tvUsage = (channels: string, movies: string) => [
  { title: 'Суваг', value: channels },
  { title: 'Кино багц', value: movies },
];

/** The IPTV contract's two services, and home internet's one. */
export const servicesByDomain: Readonly<Record<string, SandboxService[]>> = {
  Corvantix: [
    {
      name: 'IPTV',
      message: 'Багц солиход дараагийн сарын 1-нээс шинэ үнэ тооцогдоно.',
      infoMessage: 'Шилжих багцаа сонгоод "Шилжих" товчийг дарна уу.',
      usage: tvUsage('180', 'Premium сан, Хүүхдийн сан, Монгол кино'),
      plans: [
        {
          id: 'TV-BASIC',
          name: 'Corvantix Basic',
          price: 15000,
          category: 'Үндсэн',
          usage: tvUsage('90', 'Монгол кино'),
          consumption: [{ title: 'Кино түрээс', value: '3000₮' }],
        },
        {
          id: 'TV-STANDARD',
          name: 'Corvantix Standard',
          price: 22000,
          category: 'Үндсэн',
          usage: tvUsage('140', 'Хүүхдийн сан, Монгол кино'),
        },
        {
          id: 'TV-FAMILY',
          name: 'Corvantix Family',
          price: 26000,
          category: 'Гэр бүл',
          usage: tvUsage('160', 'Premium сан, Хүүхдийн сан'),
          consumption: [{ title: 'Кино түрээс', value: '2000₮' }],
        },
      ],
    },
    {
      name: 'Интернэт',
      message: '',
      infoMessage: 'Интернэтийн хурдаа сонгоно уу.',
      usage: [{ title: 'Хурд', value: '100Mbps' }],
      plans: [
        {
          id: 'NET-50',
          name: 'Интернэт 50Mbps',
          price: 30000,
          usage: [{ title: 'Хурд', value: '50Mbps' }],
        },
        {
          id: 'NET-200',
          name: 'Интернэт 200Mbps',
          price: 50000,
          usage: [{ title: 'Хурд', value: '200Mbps' }],
        },
      ],
    },
  ],
  'Ger internet': [
    {
      name: 'Гэр интернэт',
      message: '',
      infoMessage: 'Шинэ багц дараагийн сараас идэвхжинэ.',
      usage: [{ title: 'Сарын дата', value: '1000GB' }],
      plans: [
        { id: 'GER-50', name: 'Гэр интернэт 50Mbps', price: 25000 },
        { id: 'GER-100', name: 'Гэр интернэт 100Mbps', price: 35000 },
        { id: 'GER-300', name: 'Гэр интернэт 300Mbps', price: 55000 },
      ],
    },
  ],
};
