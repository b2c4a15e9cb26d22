/** One numbered section of the set-up steps. */
export interface SetupSection {
  title: string;
  steps: string[];
  /** Only the first section lists the country's operators, under this label. */
  operatorsLabel?: string;
}

export type RoamingBranch = 'voice' | 'data';

/** "Ярианы роуминг" is voice; "Дата роуминг" and "Яриа & Дата" both take the data branch. */
export const branchOf = (roamingType: string): RoamingBranch =>
  roamingType.toLowerCase() === 'ярианы роуминг' ? 'voice' : 'data';

const chooseOperator = 'Оператор сонгох заавар';
const chooseNetwork = 'Сүлжээ сонгох заавар';
// The label starts with a Latin "C", as the operator writes it.
const pickOperators = 'Cонгох операторууд';

type Steps = Record<RoamingBranch, string[]>;
const same = (steps: string[]): Steps => ({ voice: steps, data: steps });

interface SystemSteps {
  first: { steps: string[]; operatorsLabel: string };
  second: Steps;
  third?: { title: string; steps: Steps };
}

const systems: Readonly<Record<string, SystemSteps>> = {
  IOS: {
    first: {
      steps: ['Settings', 'Cellular', 'Network Selection', 'Automatic "OFF" ', 'Choose Operator '],
      operatorsLabel: 'Операторууд',
    },
    second: {
      voice: ['Settings', 'Cellular', 'Cellular Data Options', 'Voice & Data', '3G'],
      data: [
        'Settings',
        'Cellular',
        'Cellular Data Options',
        'Data Roaming "ON"',
        'Voice & Data',
        '4G/LTE',
      ],
    },
    third: {
      // The "c" of "2-c" is a Latin letter; the title breaks into two lines.
      title: 'Сүлжээ сонгох заавар \n/2-c дээш СИМ карттай/',
      steps: {
        voice: ['Settings', 'Cellular', 'Zelvar SIM', 'Voice & Data', '3G'],
        data: ['Settings', 'Cellular', 'Zelvar SIM', 'Data Roaming “ON”', 'Voice & Data', '4G/LTE'],
      },
    },
  },
  'Android Samsung': {
    first: {
      steps: [
        'Settings',
        'Connections',
        'Mobile Networks',
        'Network operators',
        'Select automatically "OFF"',
        'Choose Operator ',
      ],
      operatorsLabel: pickOperators,
    },
    second: {
      voice: ['Settings', 'Connections', 'Mobile networks', 'Zelvar SIM', '3G only'],
      data: [
        'Settings',
        'Connections',
        'Mobile networks',
        'Data Roaming "ON"',
        'Zelvar SIM',
        'LTE/3G/2G (auto connect)',
      ],
    },
  },
  'Android Xiaomi': {
    first: {
      steps: [
        'Settings',
        'SIM cards & mobile networks',
        'Zelvar SIM',
        'Mobile Networks',
        'Automatically select network “OFF”',
        'Choose Operator',
      ],
      operatorsLabel: pickOperators,
    },
    second: {
      voice: [
        'Settings',
        'SIM cards & mobile networks',
        'Zelvar SIM',
        'Preferred network type',
        'Prefer 3G',
      ],
      data: [
        'Settings',
        'SIM cards & mobile networks',
        'Zelvar SIM',
        'Preferred network type',
        'Prefer 4G/LTE',
      ],
    },
    third: {
      title: 'XIAOMI / APN тохируулах заавар',
      steps: same([
        'Settings',
        'SIM cards & Mobile',
        'Zelvar SIM',
        'Access Point Name',
        'Zelvar',
        'Change “Default” to “Net”',
        'More',
        'Save',
      ]),
    },
  },
};

/** The sections for a phone system and a branch; a system the guide does not know has none. */
export function setupSections(phoneOs: string, branch: RoamingBranch): SetupSection[] {
  const system = Object.hasOwn(systems, phoneOs) ? systems[phoneOs] : undefined;
  if (!system) return [];
  return [
    { title: chooseOperator, ...system.first },
    { title: chooseNetwork, steps: system.second[branch] },
    ...(system.third ? [{ title: system.third.title, steps: system.third.steps[branch] }] : []),
  ];
}
