import { readFileSync } from 'node:fs';

// One closing line over both runners, read from their JSON reports.
interface UnitReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
}
interface JourneyReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
}

const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8')) as UnitReport;
const journeys = JSON.parse(readFileSync('reports/e2e.json', 'utf8')) as JourneyReport;

// A journey that passed only on its retry is broken: it counts as failed, and is named so.
const { flaky } = journeys.stats;
const passed = unit.numPassedTests + journeys.stats.expected;
const failed = unit.numFailedTests + journeys.stats.unexpected + flaky;
const skipped = unit.numPendingTests + journeys.stats.skipped;
const flakyNote = flaky > 0 ? ` (${flaky} flaky: passed only on a retry)` : '';
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped${flakyNote}`);
process.exitCode = failed > 0 ? 1 : 0;
