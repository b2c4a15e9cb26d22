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

# The checks and the build need nothing of each other: they run side by side, each into its own
# log, shown in order once all have ended. Units and journeys follow alone, as they time things.
steps=(lint cycles dead-code format types build)
step() {
  case "$1" in
    lint) npm run lint ;;
    # No module imports itself through others, type-only imports and import() counted (.madgerc).
    cycles) npm run cycles ;;
    # No unused file, export or dependency (knip.json).
    dead-code) npm run dead-code ;;
    format) npx prettier --check . ;;
    types) npm run typecheck ;;
    # `npm run build` without its type check: the types step has it.
    build) npx vite build ;;
  esac
}
pids=()
for name in "${steps[@]}"; do
  step "$name" >"reports/$name.log" 2>&1 &
  pids+=($!)
done
failed=()
for index in "${!steps[@]}"; do
  name=${steps[$index]}
  wait "${pids[$index]}" || failed+=("$name")
  cat "reports/$name.log"
done
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}" >&2
  exit 1
fi

npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
# The summary line closes the run either way; it fails on a failed or a flaky journey.
npx playwright test || true
npx tsx scripts/test-summary.ts
