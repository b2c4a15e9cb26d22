/**
 * What the quick check of one part runs: the part's own folder of units, the sandbox tests of
 * its commands and the journeys that drive it. A journey that crosses every part (start-up,
 * navigation, the shared guards) belongs to none: the full suite runs it before landing.
 */
export interface FeatureCheck {
  sandboxTests: readonly string[];
  journeys: readonly string[];
  /** Units of the part that stand elsewhere. */
  units?: readonly string[];
}

// The features' purchase kinds are tested as the shell assembles them, with checkout.
const purchaseKindUnits = [
  'src/shell/purchase-kinds.test.tsx',
  'src/shell/purchase-kind-views.test.tsx',
  'src/shell/purchase-kind-views-sandbox.test.tsx',
];

export const featureChecks: Record<string, FeatureCheck> = {
  'features/auth': {
    sandboxTests: ['sign-in', 'sessions', 'sso'],
    journeys: ['sign-in', 'code-entries'],
  },
  'features/bills': { sandboxTests: ['bills'], journeys: ['bills'] },
  'features/change-owner': {
    sandboxTests: ['change-owner'],
    journeys: ['change-owner-start', 'change-owner-sender', 'change-owner-receiver'],
    units: purchaseKindUnits,
  },
  'features/chatbot': { sandboxTests: ['chat'], journeys: ['chatbot'] },
  'features/home': { sandboxTests: ['home'], journeys: ['home'] },
  'features/newnumber': {
    sandboxTests: ['new-number', 'identity'],
    journeys: ['new-number', 'new-number-edges'],
    units: purchaseKindUnits,
  },
  'features/notifications': {
    sandboxTests: ['notifications'],
    journeys: ['notifications', 'help'],
  },
  'features/packages': { sandboxTests: ['packages', 'units-points'], journeys: ['packages'] },
  'features/plan': { sandboxTests: ['plan'], journeys: ['plan'], units: purchaseKindUnits },
  'features/roaming': {
    sandboxTests: ['roaming'],
    journeys: ['roaming', 'roaming-countries', 'roaming-guide'],
  },
  'features/services': {
    sandboxTests: ['services', 'units-points'],
    journeys: ['additional', 'auto-recharge', 'call-services', 'swiftlane', 'vexmar'],
  },
  'features/sim': {
    sandboxTests: ['sim-tv'],
    journeys: ['esim-settings', 'number-save', 'puk', 'sim-restore', 'month-wheel'],
    units: purchaseKindUnits,
  },
  'features/tv': {
    sandboxTests: ['sim-tv'],
    journeys: [
      'iptv-order',
      'iptv-settings',
      'temporary-disconnection',
      'code-entries',
      'month-wheel',
    ],
    units: purchaseKindUnits,
  },
  'flows/checkout': {
    sandboxTests: ['checkout', 'receipts'],
    journeys: ['checkout-road', 'checkout-later', 'e-receipts'],
    units: purchaseKindUnits,
  },
  'flows/contract': { sandboxTests: [], journeys: ['plan', 'new-number'] },
  'flows/plan-choice': { sandboxTests: ['plan'], journeys: ['plan', 'new-number'] },
  'flows/verification': {
    sandboxTests: ['identity', 'sign-in'],
    journeys: ['sign-in', 'sim-restore', 'new-number'],
  },
};

/** Journeys of every part at once, which the full suite runs. */
export const crossingJourneys = [
  'content-security-policy',
  'first-paint',
  'keyboard',
  'late-answers',
  'launch-links',
  'navigation',
  'one-intent',
  'phone-number-fields',
  'small-faults',
  'small-screens',
  'startup',
] as const;

/** The part a name given on the command line means ("home", "checkout" or "features/home"). */
export function featureCheckOf(name: string): [string, FeatureCheck] | undefined {
  const key = Object.keys(featureChecks).find((part) => part === name || part.endsWith(`/${name}`));
  const check = key === undefined ? undefined : featureChecks[key];
  return key === undefined || check === undefined ? undefined : [key, check];
}

/** The unit paths and journey files the check of a part runs. */
export function featureCheckFiles(part: string, check: FeatureCheck) {
  return {
    units: [
      `src/${part}/`,
      ...(check.units ?? []),
      ...check.sandboxTests.map((name) => `sandbox/${name}.test.ts`),
    ],
    journeys: check.journeys.map((name) => `e2e/${name}.spec.ts`),
  };
}
