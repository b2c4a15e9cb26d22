// The catalogues as the backend sends them: every field a text, keys the app does not keep
// ("amount", "isPromo", "name" of a unit package, "cardType") left in on purpose.

interface DataFixture {
  id: string;
  /**
   * Its digits also become the package's "amount".
   */
  name: string;
  price: number;
  /**
   * Being present is what makes a package a promotion; the value is not compared with price, and
   * even 0 would count.
   */
  promoPrice?: number;
  /**
   * Length in days.
   */
  period: number;
  type: string;
  description?: string;
  pill?: string;
  class?: string;
}

/**
 * Turns the numbers into text and fills the gaps: a missing description becomes "", while a
 * missing promoPrice, pill or class becomes null. "amount" keeps only the digits of the name, so
 * "10GB" gives "10" and a name without digits gives "".
 */
export function dataPackage(fixture: DataFixture) {
  return {
    promoPrice: fixture.promoPrice === undefined ? null : String(fixture.promoPrice),
    period: String(fixture.period),
    price: String(fixture.price),
    name: fixture.name,
    description: fixture.description ?? '',
    id: fixture.id,
    type: fixture.type,
    pill: fixture.pill ?? null,
    class: fixture.class ?? null,
    amount: fixture.name.replace(/\D/g, ''),
    isPromo: fixture.promoPrice === undefined ? 'N' : 'Y',
  };
}

/**
 * The packages are built once and the same objects are listed in several catalogues, so changing
 * one changes it everywhere it appears.
 */
const day1 = dataPackage({ id: 'd-1gb-1', name: '1GB', price: 1000, period: 1, type: 'Data' });
/**
 * Comes out with price "3000", promoPrice "4000", period "3", amount "3" and isPromo "Y".
 */
const day3 = dataPackage({
  id: 'd-3gb-3',
  name: '3GB',
  price: 3000,
  promoPrice: 4000,
  period: 3,
  type: 'Data',
  pill: 'Хямдрал',
  class: 'promo',
});
const week = dataPackage({ id: 'd-7gb-7', name: '7GB', price: 5000, period: 7, type: 'Data' });
/**
 * Listed in its group and again in the "data" offer, as the same object with the same id.
 */
const month10 = dataPackage({
  id: 'd-10gb-30',
  name: '10GB',
  price: 15000,
  promoPrice: 20000,
  period: 30,
  type: 'Data',
  pill: 'Шинэ жил',
  class: 'lunar',
});
/**
 * A pill without a class: class is sent as null.
 */
const month30 = dataPackage({
  id: 'd-30gb-30',
  name: '30GB',
  price: 30000,
  period: 30,
  type: 'Data',
  pill: 'Их хэрэглээ',
});
/**
 * The name has no digits, so "amount" is an empty text.
 */
const cinema = dataPackage({
  id: 'd-kino-30',
  name: 'Кино сан',
  price: 9900,
  period: 30,
  type: 'Entertainment',
  description: 'Кино сангийн хязгааргүй үзэлт, 30 хоног',
  pill: 'Хязгааргүй',
});
/**
 * Gets amount "2" from the "2GB" in its name; the description plays no part.
 */
const roamingAsia = dataPackage({
  id: 'd-roam-asia-7',
  name: 'Ази роуминг 2GB',
  price: 25000,
  period: 7,
  type: 'Roaming',
  description: 'Хятад, Солонгос, Япон улсад 2GB дата',
});

/** The answer of "data" for a mobile number. */
export const dataCatalogue = {
  dataPackages: [
    { name: 'Өдрийн багц', packages: [day1, day3, week] },
    { name: 'Сарын багц', packages: [month10, month30] },
    { name: 'Энтертайнмент', packages: [cinema] },
    { name: 'Роуминг', packages: [roamingAsia] },
    { name: 'Түр хаалттай', packages: [] },
  ],
  offer: [month10, day3],
};

/** The answer of "dataGiftList": what may be given; the offer comes along but gifts show none. */
export const dataGiftCatalogue = {
  dataPackages: [
    { name: 'Бэлгийн багц', packages: [day1, day3, week] },
    { name: 'Сарын бэлэг', packages: [month10, month30] },
  ],
  offer: [day3],
};

interface UnitFixture {
  id: string;
  price: number;
  /**
   * 0 marks a package that brings days and no units.
   */
  unit: number;
  period: number;
  /**
   * Parts may be texts or numbers and are passed on as they are, not converted like the other
   * numeric fields.
   */
  description: (string | number)[];
  pill?: string;
  class?: string;
  /**
   * Sent as "1" or "0"; leaving it out means "0".
   */
  isAuto?: boolean;
}

/**
 * The name is derived from the units, not the price: price 5000 with unit 5500 is named "5500
 * нэгж". Pill and class fall back to null.
 */
function unitPackage(fixture: UnitFixture) {
  return {
    unit: String(fixture.unit),
    period: String(fixture.period),
    price: String(fixture.price),
    isAuto: fixture.isAuto ? '1' : '0',
    description: fixture.description,
    id: fixture.id,
    pill: fixture.pill ?? null,
    class: fixture.class ?? null,
    name: `${fixture.unit} нэгж`,
    cardType: 'unit',
  };
}

const unit1000 = unitPackage({
  id: 'u-1000',
  price: 1000,
  unit: 1000,
  period: 7,
  description: ['Сүлжээн дотор'],
});
/**
 * The one unit package with isAuto set, so it is sent as "1".
 */
const unit3000 = unitPackage({
  id: 'u-3000',
  price: 3000,
  unit: 3000,
  period: 15,
  description: ['Бүх сүлжээнд', 'Дата 500MB'],
  isAuto: true,
});
/**
 * The 5500 units already include the bonus of 500 that the description mentions.
 */
const unit5000 = unitPackage({
  id: 'u-5000',
  price: 5000,
  unit: 5500,
  period: 30,
  description: ['Бүх сүлжээнд', 'Бонус 500 нэгж'],
  pill: 'Шинэ жил',
  class: 'lunar',
});
/**
 * Carries a number among its description parts and the class "Lunar" with a capital, where u-5000
 * has "lunar"; both spellings reach the app unchanged.
 */
const unit10000 = unitPackage({
  id: 'u-10000',
  price: 10000,
  unit: 11000,
  period: 30,
  description: ['Бүх сүлжээнд', 1000],
  pill: 'Ашигтай',
  class: 'Lunar',
});
/**
 * With no units, its generated name is "0 нэгж"; what it sells is the 30 days.
 */
const daysOnly = unitPackage({
  id: 'u-days-30',
  price: 2000,
  unit: 0,
  period: 30,
  description: ['Хугацаа сунгах'],
});

/** The answer of "unit" for a mobile number. */
export const unitCatalogue = {
  unitPackages: [
    { name: 'Нэгж', packages: [unit1000, unit3000, unit5000, unit10000] },
    { name: 'Хугацаа', packages: [daysOnly] },
  ],
  offer: [unit5000],
  list: [],
};

/**
 * Uses the unit shape with 0 units, so a home-internet recharge has the same fields as a mobile
 * one.
 */
const internetMonth = unitPackage({
  id: 'g-30',
  price: 35000,
  unit: 0,
  period: 30,
  description: ['Хязгааргүй интернэт', '50 Mbps'],
  pill: 'Түгээмэл',
});
const internetWeek = unitPackage({
  id: 'g-7',
  price: 10000,
  unit: 0,
  period: 7,
  description: ['Хязгааргүй интернэт'],
});

/** The answer of "unit" for a home-internet number: recharge by days. */
export const homeInternetCatalogue = {
  unitPackages: [
    { name: 'Гэрийн интернэт', packages: [internetMonth, internetWeek] },
    { name: 'Урамшуулал', packages: [] },
  ],
  offer: [internetMonth],
  list: [],
};

/** The answer of "unitGiftList", without its "type". */
export const unitGiftCatalogue = {
  unitPackages: [{ name: 'Бэлгийн нэгж', packages: [unit1000, unit3000, unit5000] }],
  offer: [unit3000],
};

/**
 * Loan packages use upper-case keys, and price and duration stay numbers, unlike the other
 * catalogues. NAME is also what "dataLoan" searches by, taking the first match over all groups, so
 * names must be unique and match exactly, case included.
 */
const loanPackage = (
  id: string,
  name: string,
  price: number,
  days: number,
  type: string,
  pill: string | null,
) => ({
  PRICE: price,
  PROD_ID: id,
  TYPE: type,
  DURATION: days,
  NAME: name,
  PILL: pill,
});

/** The data loan offer's groups. */
export const dataLoanGroups = [
  {
    name: 'Дата зээл',
    packages: [
      loanPackage('l-1gb', 'data 1gb', 2000, 3, 'Data', null),
      loanPackage('l-5gb', 'data 5gb', 15000, 30, 'Data', 'Түгээмэл'),
    ],
  },
  {
    name: 'Энтертайнмент зээл',
    packages: [loanPackage('l-kino', 'кино сан', 5000, 7, 'entertainment', null)],
  },
];

/** Units that may be borrowed, in the order offered. */
export const unitLoanAmounts = ['500', '1000', '2000', '5000'];
