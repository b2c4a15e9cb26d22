/** The talk options of a built package, in their order: within the network, all networks. */
export const talkOptions = ['Сүлжээндээ', 'Бүх сүлжээнд'] as const;
const onNet = talkOptions[0];
const allNet = talkOptions[1];

export const chooseDataHint = 'Дата эрх сонгоно уу';
export const chooseTalkHint = 'Ярианы эрх сонгоно уу';
export const thirtyThousandHint =
  "Уг дугаар дээр 30'000₮ ба түүнээс дээш сарын суурь хураамжтай багц сонгох боломжтой";
export const sixtyThousandHint =
  "Уг дугаар дээр 60'000₮ ба түүнээс дээш сарын суурь хураамжтай багц сонгох боломжтой";

/** Number prefixes (first four digits) that may only take a package from a monthly fee. */
export interface FeePrefixes {
  thirty: readonly string[];
  sixty: readonly string[];
}

const sixtyPrefixes = ['8010', '8610', '8810', '8910', '8011', '8611', '8811', '8911'];
const eightyEight = ['8801', '8802', '8803', '8804', '8805', '8806', '8807', '8808', '8809'];

/** Plan change and change of owner. */
export const planChangeFeePrefixes: FeePrefixes = {
  thirty: ['8800', ...eightyEight],
  sixty: sixtyPrefixes,
};

/** New number starts its 30'000₮ list with "8000", as the new-number flow has it. */
export const newNumberFeePrefixes: FeePrefixes = {
  thirty: ['8000', ...eightyEight],
  sixty: sixtyPrefixes,
};

export interface CustomChoice {
  data: string | null;
  talk: string | null;
}

export interface DerivedPackage {
  /** The composed key, present only when an offer bears it. */
  key: string | null;
  choiceHint: string;
  feeHint: string;
}

/** Every non-empty key of the offers. */
export function offeredKeysOf(offers: readonly { key: string | null }[]): Set<string> {
  return new Set(offers.flatMap(({ key }) => (key ? [key] : [])));
}

/** The data allowances the keys start with ("200gb"), largest first, each once. */
export function dataOptionsOf(keys: Iterable<string>): string[] {
  const found = new Set<string>();
  for (const key of keys) {
    const match = /^\d+gb/.exec(key);
    if (match) found.add(match[0]);
  }
  return [...found].sort((a, b) => parseInt(b, 10) - parseInt(a, 10));
}

function feeHintFor(msisdn: string, prefixes: FeePrefixes): string {
  const prefix = msisdn.slice(0, 4);
  if (prefixes.thirty.includes(prefix)) return thirtyThousandHint;
  if (prefixes.sixty.includes(prefix)) return sixtyThousandHint;
  return '';
}

/** The key a data and a talk choice compose, and what the user is told when none is offered. */
export function deriveCustomPackageKey(
  keys: ReadonlySet<string>,
  choice: CustomChoice,
  msisdn: string,
  prefixes: FeePrefixes,
): DerivedPackage {
  const data = choice.data ? choice.data.toLowerCase() : null;
  const talk = choice.talk || null;
  const none = { key: null, choiceHint: '', feeHint: '' };
  const offered = (key: string, otherwise: Partial<DerivedPackage> = {}): DerivedPackage =>
    keys.has(key) ? { ...none, key } : { ...none, ...otherwise };

  if (data === null) {
    if (talk === allNet && keys.has('allnet')) return { ...none, key: 'allnet' };
    if (talk === onNet && keys.has('onnet')) return { ...none, key: 'onnet' };
    return talk === null ? none : { ...none, choiceHint: chooseDataHint };
  }
  if (talk === onNet) {
    if (data === '200gb') return offered(`${data}_onnet_sms-allnet`);
    return offered(`${data}_onnet`, { feeHint: feeHintFor(msisdn, prefixes) });
  }
  if (talk === allNet) {
    if (data === '200gb' || data === '88gb') return offered(`${data}_allnet_sms-allnet`);
    return offered(`${data}_allnet`);
  }
  if (data === '200gb') return offered(`${data}_sms-allnet`);
  return offered(data, { choiceHint: chooseTalkHint });
}

/** The position of the last offer that bears the key; -1 when none does. */
export function lastIndexWithKey(offers: readonly { key: string | null }[], key: string | null) {
  if (key === null) return -1;
  return offers.findLastIndex((offer) => offer.key === key);
}

/** The plan-change form: the account's number against the plan-change prefix lists. */
export const buildPlanOptions = (keys: ReadonlySet<string>, choice: CustomChoice, msisdn: string) =>
  deriveCustomPackageKey(keys, choice, msisdn, planChangeFeePrefixes);
