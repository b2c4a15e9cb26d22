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

const passed = unit.numPassedTests + journeys.stats.expected + journeys.stats.flaky;
const failed = unit.numFailedTests + journeys.stats.unexpected;
const skipped = unit.numPendingTests + journeys.stats.skipped;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exitCode = failed > 0 ? 1 : 0;
