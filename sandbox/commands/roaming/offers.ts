/*
 * Builds the roaming data packages once, when the module loads, and arranges them by continent for
 * the catalogue. One package object stands both in its continent group and in the offer list, so
 * the two places cannot show different prices.
 */
import { dataPackage } from '../packages/catalogues.ts';

/**
 * The country list becomes the package's description, so packages of one continent share one text
 * constant.
 */
const roaming = (id: string, name: string, price: number, period: number, countries: string) =>
  dataPackage({ id, name, price, period, type: 'Roaming', description: countries });

const asia = 'Хятад, Солонгос, Япон, Тайланд, Вьетнам, Сингапур';
const europe = 'Герман, Франц, Их Британи, Турк';
const america = 'Америк, Канад';

const asia1 = roaming('r-asia-1gb', 'Ази 1GB', 12000, 3, asia);
/**
 * The spread copies what dataPackage returned and adds the label.
 */
const asia3 = { ...roaming('r-asia-3gb', 'Ази 3GB', 25000, 7, asia), pill: 'Их хэрэглээ' };
const asia10 = roaming('r-asia-10gb', 'Ази 10GB', 59000, 30, asia);
const europe2 = roaming('r-europe-2gb', 'Европ 2GB', 30000, 7, europe);
const europe5 = roaming('r-europe-5gb', 'Европ 5GB', 55000, 30, europe);
const america3 = roaming('r-america-3gb', 'Америк 3GB', 45000, 15, america);

/** The answer of "roamingDataByContinent": a group per continent, one of them empty for now. */
export const continentCatalogue = {
  dataPackages: [
    { name: 'Ази тив', packages: [asia1, asia3, asia10] },
    { name: 'Европ тив', packages: [europe2, europe5] },
    { name: 'Африк тив', packages: [] },
    { name: 'Америк тив', packages: [america3] },
  ],
  offer: [asia3],
};
