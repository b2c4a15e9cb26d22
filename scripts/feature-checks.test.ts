/*
 * Holds the table of quick checks against what is on disk. The folder listing must equal the
 * table's keys, the paths built from the table must exist, and the journey files must match the
 * names placed by the table and the crossing list. Paths are relative, so the tests need the
 * repository root as working directory.
 */
import { existsSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import {
  crossingJourneys,
  featureCheckFiles,
  featureCheckOf,
  featureChecks,
} from './feature-checks.ts';

const folders = (layer: string) =>
  readdirSync(`src/${layer}`, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${layer}/${entry.name}`);

// The quick check is only as good as its table: each part and each journey must be placed.
describe('the quick check of one part', () => {
  it('knows every feature and flow, and every file it names exists', () => {
    expect(Object.keys(featureChecks).sort()).toEqual(
      [...folders('features'), ...folders('flows')].sort(),
    );
    for (const [part, check] of Object.entries(featureChecks)) {
      const { units, journeys } = featureCheckFiles(part, check);
      for (const file of [...units, ...journeys]) expect(file, part).toSatisfy(existsSync);
    }
  });

  it('gives every journey to a part, or to the full suite alone', () => {
    // A set, since one journey may serve several parts, as "sign-in" does for features/auth and
    // flows/verification.
    const placed = new Set<string>([
      ...crossingJourneys,
      ...Object.values(featureChecks).flatMap((check) => check.journeys),
    ]);
    const journeys = readdirSync('e2e')
      .filter((file) => file.endsWith('.spec.ts'))
      .map((file) => file.replace(/\.spec\.ts$/, ''));
    expect(journeys.filter((name) => !placed.has(name))).toEqual([]);
    // The reverse direction catches a placed name whose spec file is gone, crossing journeys
    // included.
    expect([...placed].filter((name) => !journeys.includes(name))).toEqual([]);
  });

  it.each([
    ['home', 'features/home'],
    ['features/home', 'features/home'],
    ['checkout', 'flows/checkout'],
    ['nothing', undefined],
  ])('reads "%s" as %s', (name, part) => {
    expect(featureCheckOf(name)?.[0]).toBe(part);
  });
});
