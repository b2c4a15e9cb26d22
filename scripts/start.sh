#!/usr/bin/env bash
# Starts the sandbox backend and the app's dev server on one origin; installs what is missing.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -x node_modules/.bin/vite ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing dependencies..."
  npm install --no-audit --no-fund
fi

export SANDBOX_PORT="${SANDBOX_PORT:-8787}"
export PORT="${PORT:-5173}"

pids=()
cleanup() { kill "${pids[@]}" 2>/dev/null || true; }
trap cleanup EXIT INT TERM

npx tsx sandbox/main.ts &
pids+=($!)
npx vite --host 127.0.0.1 --port "$PORT" --strictPort --clearScreen false &
pids+=($!)

echo ""
echo "App:     http://localhost:$PORT/  (the sandbox answers behind it; one-time codes at /sandbox/dev)"
echo ""
wait -n "${pids[@]}"
