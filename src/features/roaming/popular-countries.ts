import type { RoamingCountry } from './models';

const popular = (id: string, country_code: string, name_mn: string, name: string) => ({
  id,
  country_code,
  name_mn,
  name,
});

/** The row of countries travellers go to most, built into the app. */
export const popularCountries: readonly RoamingCountry[] = [
  popular('1', 'CHN', 'Хятад', 'China'),
  popular('2', 'KOR', 'Солонгос', 'South Korea'),
  popular('3', 'JPN', 'Япон', 'Japan'),
  popular('16', 'RUS', 'Орос', 'Russia'),
  popular('27', 'TUR', 'Турк', 'Turkey'),
  popular('5', 'THA', 'Тайланд', 'Thailand'),
  popular('8', 'KAZ', 'Казакстан', 'Kazakhstan'),
  popular('13', 'VNM', 'Вьетнам', 'Vietnam'),
  popular('4', 'HKG', 'Хонконг', 'Hong kong'),
  popular('17', 'DEU', 'Герман', 'Germany'),
];

/** A tile's label by the country's id: the tile names South Korea in full. */
export const popularTileLabels: Readonly<Record<string, string>> = {
  '1': 'Хятад',
  '2': 'Өмнөд Солонгос',
  '3': 'Япон',
  '16': 'Орос',
  '27': 'Турк',
  '5': 'Тайланд',
  '8': 'Казакстан',
  '13': 'Вьетнам',
  '4': 'Хонконг',
  '17': 'Герман',
};
