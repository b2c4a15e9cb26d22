#!/usr/bin/env bash
# Starts the sandbox backend and the app's dev server on one origin; installs what is missing.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -x node_modules/.bin/vite ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing dependencies..."
  # The machine's own Node may be older than the packages ask for: their engine warnings are
  # harmless, since the scripts run on the Node 22 the dependencies bring.
  npm install --no-audit --no-fund --loglevel=error
fi

export SANDBOX_PORT="${SANDBOX_PORT:-8787}"
export PORT="${PORT:-5173}"

listening() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
for taken in PORT SANDBOX_PORT; do
  if listening "${!taken}"; then
    echo "Port ${!taken} is in use (another npm start?): stop that, or choose a free one," >&2
    echo "for example: PORT=5174 SANDBOX_PORT=8788 npm start" >&2
    exit 1
  fi
done

# Each server runs in a process group of its own, so that stopping one stops what it started.
set -m
pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || true; done
}
trap cleanup EXIT
trap 'exit 130' INT TERM

npx tsx sandbox/main.ts &
pids+=($!)
npx vite --host 127.0.0.1 --port "$PORT" --strictPort --clearScreen false &
pids+=($!)

# The address comes last, once both servers listen and have printed their banners.
until listening "$SANDBOX_PORT" && listening "$PORT"; do
  for pid in "${pids[@]}"; do kill -0 "$pid" 2>/dev/null || exit 1; done
  sleep 0.2
done
sleep 0.5
echo ""
echo "App:     http://localhost:$PORT/  (the sandbox answers behind it; one-time codes at /sandbox/dev)"
echo ""
# Either server stopping stops the other.
wait -n "${pids[@]}"
