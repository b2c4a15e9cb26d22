// The flags come from the flag-icons set (square SVGs named by ISO alpha-2 code, and a few
// regions); four places it lacks have drawings of our own beside this file. Only the URLs are
// bundled: the images are fetched as they are shown.
const libraryFlags = import.meta.glob<string>('/node_modules/flag-icons/flags/1x1/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});
const ownFlags = import.meta.glob<string>('./flags/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

/**
 * Key → the flag's name in the set (lower case), or the file of our own (with ".svg"). Keys are
 * the "country_code" texts the country records carry, and the three longer keys of the id rule.
 * "COD" stands for the Republic of the Congo beside "COD_ard" for the Democratic Republic, and
 * "CNR" for the Canary Islands, as the backend's records use them.
 */
// prettier-ignore
const flagNames: Readonly<Record<string, string>> = {
  KOR: 'kr', JPN: 'jp', CHN: 'cn', AUS: 'au', AUT: 'at', AZE: 'az', AZR: 'azores.svg',
  ALA: 'ax', ALB: 'al', DZA: 'dz', USA: 'us', AIA: 'ai', AND: 'ad', ATG: 'ag',
  ANT: 'netherlands-antilles.svg', ARE: 'ae', ARG: 'ar', ARM: 'am', ABW: 'aw', AFG: 'af',
  NPL: 'np', BGD: 'bd', BRB: 'bb', BHS: 'bs', BHR: 'bh', BLR: 'by', BLZ: 'bz', BEL: 'be',
  BEN: 'bj', BMU: 'bm', BGR: 'bg', BOL: 'bo', BES: 'bq', BIH: 'ba', BWA: 'bw', BRA: 'br',
  BRN: 'bn', BFA: 'bf', BTN: 'bt', DOM: 'do', CIV: 'ci', VAT: 'va', VEN: 've', VIR: 'vi',
  VGB: 'vg', VNM: 'vn', GAB: 'ga', GUY: 'gy', GMB: 'gm', GHA: 'gh', GLP: 'gp', GTM: 'gt',
  GIN: 'gn', GNB: 'gw', DEU: 'de', GGY: 'gg', GIB: 'gi', GRC: 'gr', GRD: 'gd', GRL: 'gl',
  GUM: 'gu', GEO: 'ge', SXM: 'sx', DNK: 'dk', DMA: 'dm', EGY: 'eg', GBR: 'gb', ZMB: 'zm',
  ZWE: 'zw', TLS: 'tl', ISR: 'il', IDN: 'id', IRQ: 'iq', IRN: 'ir', IRL: 'ie', ISL: 'is',
  ESP: 'es', ITA: 'it', JOR: 'jo', CPV: 'cv', KAZ: 'kz', CYM: 'ky', KHM: 'kh', CMR: 'cm',
  CAN: 'ca', CNR: 'ic', QAT: 'qa', KEN: 'ke', CYP: 'cy', KGZ: 'kg', COL: 'co', COD: 'cg',
  K00: 'xk', CRI: 'cr', CUB: 'cu', KWT: 'kw', CUW: 'cw', LAO: 'la', LVA: 'lv', LSO: 'ls',
  LBR: 'lr', LTU: 'lt', LIE: 'li', LUX: 'lu', MUS: 'mu', MDG: 'mg', MDE: 'madeira.svg',
  MAC: 'mo', MWI: 'mw', MYS: 'my', MLI: 'ml', MLT: 'mt', MAR: 'ma', MTQ: 'mq', MEX: 'mx',
  MOZ: 'mz', MDA: 'md', MCO: 'mc', MNE: 'me', MSR: 'ms', MMR: 'mm', IMN: 'im', NAM: 'na',
  NRU: 'nr', NER: 'ne', NGA: 'ng', NLD: 'nl', NIC: 'ni', NOR: 'no', OMN: 'om', RUS: 'ru',
  ZAF: 'za', PAK: 'pk', PSE: 'ps', PAN: 'pa', PNG: 'pg', PRY: 'py', PER: 'pe', POL: 'pl',
  PRT: 'pt', PRI: 'pr', REU: 're', ROU: 'ro', SLV: 'sv', WSM: 'ws', SMR: 'sm', SAU: 'sa',
  SYC: 'sc', SEN: 'sn', BLM: 'bl', VCT: 'vc', KNA: 'kn', LCA: 'lc', MAF: 'mf', SRB: 'rs',
  SGP: 'sg', SVK: 'sk', SVN: 'si', SDN: 'sd', SUR: 'sr', SLE: 'sl', TJK: 'tj', TWN: 'tw',
  THA: 'th', TZA: 'tz', TGO: 'tg', TON: 'to', CAF: 'cf', TTO: 'tt', TUN: 'tn', TUR: 'tr',
  TCA: 'tc', UGA: 'ug', UZB: 'uz', UKR: 'ua', MKD: 'mk', HUN: 'hu', URY: 'uy', FRO: 'fo',
  FJI: 'fj', PHL: 'ph', FIN: 'fi', FRA: 'fr', GUF: 'gf', PYF: 'pf', HTI: 'ht', HND: 'hn',
  HRV: 'hr', TCD: 'td', CZE: 'cz', CHL: 'cl', SWE: 'se', CHE: 'ch', NZL: 'nz', SCT: 'gb-sct',
  LKA: 'lk', ECU: 'ec', IND: 'in', SWZ: 'sz', EST: 'ee', JAM: 'jm', RWA: 'rw', HKG: 'hk',
  COD_ard: 'cd', FRA_marie: 'marie-galante.svg', GBR_Jersey: 'je',
};

function imageOf(name: string): string {
  const url = name.endsWith('.svg')
    ? ownFlags[`./flags/${name}`]
    : libraryFlags[`/node_modules/flag-icons/flags/1x1/${name}.svg`];
  if (url === undefined) throw new Error(`No flag image "${name}"`);
  return url;
}

/** Key → the flag image's address; fixed at build time. */
export const countryFlagTable: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(flagNames).map(([key, name]) => [key, imageOf(name)])),
);

/** Three countries share another's code: their ids pick flags of their own. */
const idOverrides: Readonly<Record<string, string>> = {
  '106': 'COD_ard',
  '148': 'FRA_marie',
  '139': 'GBR_Jersey',
};

/** The table's key for a record: the id rule first, else the code exactly as it came. */
export function countryFlagKey(id: string, countryCode: string): string {
  return Object.hasOwn(idOverrides, id) ? (idOverrides[id] as string) : countryCode;
}

/** The flag of a record, or the fallback when the table has none. */
export function countryFlagAsset(id: string, countryCode: string, fallback: string): string {
  const key = countryFlagKey(id, countryCode);
  return Object.hasOwn(countryFlagTable, key) ? (countryFlagTable[key] as string) : fallback;
}

export const pickerFlagFallback = '/assets/images/iccompass.png';
export const chosenFlagFallback = '/assets/images/icon_warning_grey.svg';
