/*
 * Pulls sandbox and journey modules into common, the reach productionZones forbids.
 */
import { features } from '../../sandbox/commands/index.ts';
import { test } from '../../e2e/fixtures.ts';

export const reached = [features, test];
