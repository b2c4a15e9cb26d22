/*
 * Holds the roaming countries and builds what countryInfo answers for one of them: operators,
 * price lists and data packages. roamingCountries is the list itself, countryFacts adds the
 * details under the same id, and countryInfoOf joins the two. Packages are not stored but made by
 * packagesOf from two prices, both for a single country and for countryPackagesCatalogue, so a
 * package has the same id and price wherever it is met. A new country needs an entry in both
 * tables, or countryInfoOf answers it with empty lists.
 */
import { dataPackage } from '../packages/catalogues.ts';

// The countries the roaming tabs list, with what "countryInfo" tells of each. Ids are the
// backend's; the app's own guide file uses the same ones.

export interface RoamingCountryFixture {
  /**
   * The key to countryFacts, and part of the package ids. country_code cannot serve for this,
   * because it repeats: GBR stands at 10 and 139, FRA at 9 and 148.
   */
  id: string;
  country_code: string;
  name_mn: string;
  name: string;
  has_offer: 'Yes' | 'No';
}

interface Operator {
  operator: string;
  networkType: string;
}

/**
 * A section shows either rows or one value: heading fills list and leaves value an empty string,
 * single fills value and leaves list empty.
 */
interface TariffSection {
  type: string | null;
  title: string | null;
  list: { title: string; value: string }[];
  value: string | null;
}

interface CountryFacts {
  operators: Operator[];
  /** Prepaid and postpaid price lists; none for a country whose tariff is not published. */
  tariff: { pre: TariffSection[]; post: TariffSection[] } | null;
  /** Whole tugrik of the 1GB and 3GB packages; none for a country without packages. */
  packagePrices: [number, number] | null;
}

const country = (
  id: string,
  country_code: string,
  name_mn: string,
  name: string,
  has_offer: 'Yes' | 'No' = 'Yes',
): RoamingCountryFixture => ({ id, country_code, name_mn, name, has_offer });

/** The list of "getRoamingCountries", in the backend's order. */
export const roamingCountries: readonly RoamingCountryFixture[] = [
  country('1', 'CHN', 'Хятад', 'China'),
  country('2', 'KOR', 'Солонгос', 'South Korea'),
  country('3', 'JPN', 'Япон', 'Japan'),
  country('4', 'HKG', 'Хонконг', 'Hong kong', 'No'),
  country('5', 'THA', 'Тайланд', 'Thailand'),
  country('6', 'USA', 'Америк', 'United States'),
  country('7', 'AUS', 'Австрали', 'Australia'),
  country('8', 'KAZ', 'Казакстан', 'Kazakhstan'),
  country('9', 'FRA', 'Франц', 'France'),
  country('10', 'GBR', 'Их Британи', 'United Kingdom'),
  country('13', 'VNM', 'Вьетнам', 'Vietnam'),
  country('16', 'RUS', 'Орос', 'Russia'),
  country('17', 'DEU', 'Герман', 'Germany'),
  country('27', 'TUR', 'Турк', 'Turkey'),
  country('31', 'SGP', 'Сингапур', 'Singapore'),
  country('42', 'AFG', 'Афганистан', 'Afghanistan', 'No'),
  country('55', 'MNE', 'Монтенегро', 'Montenegro', 'No'),
  country('61', 'K00', 'Косово', 'Kosovo', 'No'),
  country('70', 'SCT', 'Шотланд', 'Scotland'),
  country('106', 'COD', 'Ардчилсан Конго', 'DR Congo', 'No'),
  country('139', 'GBR', 'Жерси', 'Jersey', 'No'),
  country('148', 'FRA', 'Мари-Галант', 'Marie-Galante', 'No'),
];

const ops = (...entries: [string, string][]): Operator[] =>
  entries.map(([operator, networkType]) => ({ operator, networkType }));

const heading = (title: string, rows: [string, string][]): TariffSection => ({
  type: 'voice',
  title,
  list: rows.map(([rowTitle, value]) => ({ title: rowTitle, value })),
  value: '',
});

const single = (title: string, value: string): TariffSection => ({
  type: 'sms',
  title,
  list: [],
  value,
});

/** The price lists of a zone: postpaid pays a little less per minute. */
function tariffOf(perMinute: number, voiceClosed: boolean) {
  // Two prices are derived from the rate. For China the prepaid rate 1500 gives 1500, 900 (0.6)
  // and 600 (0.4); postpaid starts from 1500 - 200 = 1300 and gives 1300, 780 and 520. Rounding
  // keeps whole tugrik.
  const calls = (rate: number): TariffSection =>
    heading(
      'Дуудлага',
      voiceClosed
        ? []
        : [
            ['Монгол руу залгах', `${rate}₮/мин`],
            ['Тухайн улсын дотор', `${Math.round(rate * 0.6)}₮/мин`],
            ['Ирсэн дуудлага', `${Math.round(rate * 0.4)}₮/мин`],
          ],
    );
  // The 200 is taken off before the shares are worked out, so the postpaid rows for calls inside
  // the country and incoming calls drop too. A rate passed in must be above 200 to keep the
  // postpaid prices positive.
  return {
    pre: [calls(perMinute), single('Мессэж илгээх', '300₮')],
    post: [calls(perMinute - 200), single('Мессэж илгээх', '250₮')],
  };
}

/** `voiceClosed`: voice roaming is closed there for now, so the call section has no rows. */
const facts = (
  operators: Operator[],
  perMinute: number | null,
  packagePrices: [number, number] | null,
  voiceClosed = false,
): CountryFacts => ({
  operators,
  tariff: perMinute === null ? null : tariffOf(perMinute, voiceClosed),
  packagePrices,
});

/**
 * Keyed by country id. The table is built while the module loads and runs heading and single
 * through tariffOf, so those constants must stay above it. The two null arguments are independent:
 * 42 has packages but no tariff, 4 has a tariff but no packages, and 55 has neither.
 */
const countryFacts: Record<string, CountryFacts> = {
  '1': facts(
    ops(['China Mobile', '4G'], ['China Unicom', '4G'], ['China Telecom', '3G']),
    1500,
    [15000, 35000],
  ),
  '2': facts(ops(['SK Telecom', '4G'], ['KT', '4G'], ['LG U+', '3G']), 1800, [18000, 40000]),
  '3': facts(ops(['NTT Docomo', '4G'], ['SoftBank', '4G']), 2200, [20000, 45000]),
  '4': facts(ops(['CSL', '4G'], ['SmarTone', '3G']), 1900, null),
  '5': facts(ops(['AIS', '4G'], ['DTAC', '4G'], ['TrueMove H', '3G']), 1900, [19000, 42000]),
  '6': facts(ops(['T-Mobile', '4G'], ['AT&T', '4G']), 2900, [29000, 65000]),
  '7': facts(ops(['Telstra', '4G'], ['Optus', '4G']), 2900, [29000, 65000]),
  '8': facts(ops(['Beeline', '4G'], ['Kcell', '4G'], ['Tele2', '3G']), 1200, [12000, 28000]),
  '9': facts(ops(['Orange', '4G'], ['SFR', '4G']), 2500, [25000, 55000]),
  '10': facts(ops(['Vodafone', '4G'], ['EE', '4G']), 2500, [25000, 55000]),
  '13': facts(ops(['Viettel', '4G'], ['Vinaphone', '3G']), 1600, [16000, 36000]),
  '16': facts(ops(['MTS', '4G'], ['MegaFon', '4G'], ['Beeline', '3G']), 1200, [12000, 28000]),
  '17': facts(ops(['Telekom', '4G'], ['Vodafone', '4G'], ['O2', '3G']), 2500, [25000, 55000]),
  '27': facts(ops(['Turkcell', '4G'], ['Vodafone', '3G']), 2100, [21000, 47000], true),
  '31': facts(ops(['Singtel', '4G'], ['StarHub', '4G']), 2000, [20000, 45000]),
  '42': facts([], null, [22000, 48000]),
  '55': facts(ops(['Crnogorski Telekom', '4G']), null, null),
  '61': facts(ops(['Vala', '3G']), 2400, null),
  '70': facts(ops(['Vodafone', '4G'], ['EE', '4G']), 2500, [25000, 55000]),
  '106': facts(ops(['Vodacom', '3G']), 3500, null),
  '139': facts(ops(['JT', '4G'], ['Sure', '3G']), 2600, null),
  '148': facts(ops(['Orange Caraïbe', '4G']), 2700, null),
};

/**
 * The first price buys 1GB for 7 days and the second 3GB for 30 days. The country id goes into the
 * package id, as in "r-2-1gb" at 18000 and "r-2-3gb" at 40000 for South Korea, which keeps ids
 * distinct between countries. Without prices the list is empty.
 */
const packagesOf = (found: RoamingCountryFixture, prices: [number, number] | null) =>
  prices === null
    ? []
    : [
        dataPackage({
          id: `r-${found.id}-1gb`,
          name: `${found.name_mn} 1GB`,
          price: prices[0],
          period: 7,
          type: 'Roaming',
          description: found.name_mn,
        }),
        dataPackage({
          id: `r-${found.id}-3gb`,
          name: `${found.name_mn} 3GB`,
          price: prices[1],
          period: 30,
          type: 'Roaming',
          description: found.name_mn,
          pill: 'Их хэрэглээ',
        }),
      ];

/** What "countryInfo" answers for a country id; an id the list does not have has nothing. */
export function countryInfoOf(id: string) {
  const found = roamingCountries.find((entry) => entry.id === id);
  const known = found ? countryFacts[found.id] : undefined;
  // An unknown id gets the same three keys with empty lists, so a caller need not handle null.
  if (!found || !known) return { operators: [], tariff: [], dataPackages: [] };
  // The pre and post lists travel as one object inside an array, which is empty when the country
  // has no tariff.
  return {
    operators: known.operators,
    tariff: known.tariff ? [known.tariff] : [],
    dataPackages: packagesOf(found, known.packagePrices),
  };
}

/** Every country's packages, as one catalogue, for checkout to find what a payment named. */
export const countryPackagesCatalogue = {
  dataPackages: roamingCountries.map((entry) => ({
    name: entry.name_mn,
    packages: packagesOf(entry, countryFacts[entry.id]?.packagePrices ?? null),
  })),
};
