#!/usr/bin/env bash
# Every check of the project: lint, types, unit tests, production build, journeys in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

chromium="${CHROMIUM_PATH:-/usr/bin/chromium}"
if [ ! -x "$chromium" ]; then
  echo "Chromium is missing at $chromium." >&2
  echo "Install Debian's package: sudo apt-get update && sudo apt-get install -y chromium" >&2
  echo "(or set CHROMIUM_PATH to another Chromium). The journeys never download a browser." >&2
  exit 1
fi

if [ ! -x node_modules/.bin/vite ]; then npm ci --no-audit --no-fund; fi

mkdir -p reports
npm run lint
# No module imports itself through others, type-only imports and import() counted (.madgerc).
npm run cycles
# No unused file, export or dependency (knip.json).
npm run dead-code
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
npm run typecheck
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
npm run build
# The summary line closes the run either way; it fails on a failed or a flaky journey.
npx playwright test || true
npx tsx scripts/test-summary.ts
