#!/usr/bin/env bash
# npm start: the auth emulator, the back-end stand-in and the app's web build,
# all on this machine. Ctrl-C stops everything.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

API_PORT=${API_PORT:-8787}
WEB_PORT=${WEB_PORT:-8080}
AUTH_PORT=9099
RUN_DIR=.run
mkdir -p "$RUN_DIR"

ensure_dependencies

require_free_port "$AUTH_PORT" "auth emulator"
require_free_port 4400 "auth emulator hub"
require_free_port 4500 "auth emulator logging"
require_free_port "$API_PORT" "back-end stand-in (set API_PORT to choose another)"
require_free_port "$WEB_PORT" "web app (set WEB_PORT to choose another)"

PIDS=()
stop_all() {
  trap - INT TERM EXIT
  echo
  echo "== stopping"
  for pid in "${PIDS[@]}"; do
    kill -TERM -- "-$pid" 2>/dev/null || true
  done
  wait 2>/dev/null || true
}
trap 'stop_all; exit 130' INT
trap 'stop_all; exit 143' TERM
trap stop_all EXIT

# Each service runs in its own process group so it can be stopped as a whole.
echo "== auth emulator (log: $RUN_DIR/auth.log)"
setsid npx firebase emulators:start --only auth --project demo-velto >"$RUN_DIR/auth.log" 2>&1 &
PIDS+=($!)
wait_for_port "$AUTH_PORT" "${PIDS[-1]}" "auth emulator" || { tail -20 "$RUN_DIR/auth.log"; exit 1; }
AUTH_EMULATOR_HOST="127.0.0.1:$AUTH_PORT" npx tsx scripts/seed_auth.ts

echo "== back-end stand-in (log: $RUN_DIR/stand-in.log)"
# WEB_PORT: the stand-in answers browser calls from that web app only.
PORT=$API_PORT WEB_PORT=$WEB_PORT AUTH_EMULATOR_HOST="127.0.0.1:$AUTH_PORT" setsid npx tsx devserver/main.ts >"$RUN_DIR/stand-in.log" 2>&1 &
PIDS+=($!)
wait_for_port "$API_PORT" "${PIDS[-1]}" "stand-in" || { tail -20 "$RUN_DIR/stand-in.log"; exit 1; }

# --clear: the stand-in address is inlined at build time, and Metro's cache
# would otherwise keep the one of an earlier build.
echo "== building the web app (local profile)"
EXPO_PUBLIC_VELTO_PROFILE=local EXPO_PUBLIC_VELTO_LOCAL_API="http://localhost:$API_PORT" CI=1 \
  npx expo export --platform web --output-dir dist/local-web --clear >"$RUN_DIR/export.log" 2>&1 ||
  { tail -30 "$RUN_DIR/export.log"; exit 1; }

WEB_PORT=$WEB_PORT STAND_IN_URL="http://localhost:$API_PORT" setsid npx tsx scripts/serve_web.ts dist/local-web >"$RUN_DIR/web.log" 2>&1 &
PIDS+=($!)
wait_for_port "$WEB_PORT" "${PIDS[-1]}" "web server" || { tail -20 "$RUN_DIR/web.log"; exit 1; }

cat <<MSG

  Velto is running:  http://localhost:$WEB_PORT
  (open it in a browser; a phone-sized window fits best)

  Sample shopper:    shopper@velto.test / Velto-Shopper-1
  Stand-in:          http://localhost:$API_PORT   (hunt on: curl -XPOST -H 'content-type: application/json' -d '{"live":true}' localhost:$API_PORT/__dev/hunt)
  Auth emulator:     127.0.0.1:$AUTH_PORT

  Press Ctrl-C to stop everything.
MSG

# Stop when any service dies, too.
while true; do
  for pid in "${PIDS[@]}"; do
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "error: a service stopped unexpectedly; see the logs in $RUN_DIR/." >&2
      exit 1
    fi
  done
  sleep 1
done
