// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createState } from '../state.ts';
import { payCommands } from './checkout/pay.ts';
import { defineFeature, paidHookOf } from './feature.ts';
import { features } from './index.ts';

describe('defineFeature', () => {
  it('holds a feature to the state and profile entries of its name', () => {
    const freshLoans = () => ({ loans: new Set<string>() });
    defineFeature({ name: 'packages', group: 'packages', commands: {}, state: freshLoans });
    // @ts-expect-error a feature with a state entry must make its slice
    defineFeature({ name: 'packages', group: 'packages', commands: {} });
    // @ts-expect-error the slice must be of its entry's type
    defineFeature({ name: 'packages', group: 'packages', commands: {}, state: () => ({}) });
    // @ts-expect-error a feature without a state entry has no slice
    defineFeature({ name: 'roaming', group: 'services', commands: {}, state: freshLoans });
    // @ts-expect-error a feature with profile defaults must give them
    defineFeature({ name: 'home', group: 'home', commands: {} });
  });

  it('keeps each slice under its feature name and makes it again on reset', () => {
    const state = createState(features);
    const loans = state.packages.loans;
    loans.add('88110001:data');
    state.reset();
    expect(state.packages.loans.size).toBe(0);
    expect(Object.keys(state)).toEqual(
      expect.arrayContaining(features.filter((f) => f.state).map((f) => f.name)),
    );
  });

  it("carries out every pay command's payments, by hooks keyed by pay commands alone", () => {
    const unapplied = Object.keys(payCommands).filter(
      (cmd) => !features.some((feature) => paidHookOf(feature, cmd)?.apply),
    );
    expect(unapplied).toEqual([]);
    expect(features.some((feature) => paidHookOf(feature, 'constructor'))).toBe(false);
    const roaming = { name: 'roaming', group: 'services', commands: {} } as const;
    // @ts-expect-error a hook under a command that starts no bank payment never runs
    defineFeature({ ...roaming, onPaid: { payRoaming: { apply: () => undefined } } });
  });

  it('refuses two features of one name and a name of the shared state', () => {
    const named = (name: string) => ({ name, group: 'home' as const, commands: {} });
    expect(() => createState([named('home'), named('home')])).toThrow(/share a name/);
    expect(() => createState([named('sessions')])).toThrow(/shared state/);
  });
});
