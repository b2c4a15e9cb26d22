#!/usr/bin/env bash
# Prints the performance figures as JSON on stdout (build output goes to stderr). Never fails:
# problems are listed in the JSON's "errors".
set -u
cd "$(dirname "$0")/.."
npm run build >&2
build_exit=$?
BENCH_BUILD_EXIT=$build_exit npx tsx scripts/bench.ts || echo '{ "errors": ["scripts/bench.ts crashed"] }'
exit 0
