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
# One folder per stand-in port: a second start (e.g. the tests') never
# rewrites the build a running one serves.
WEB_DIR=dist/local-web-$API_PORT
mkdir -p "$RUN_DIR"

ensure_dependencies

# An auth emulator already on its port (npm test, the browser tests, another
# terminal) is used as it is; anything else there is in the way.
REUSE_AUTH=0
if (exec 3<>"/dev/tcp/127.0.0.1/$AUTH_PORT") 2>/dev/null; then
  if ! auth_emulator_answers "$AUTH_PORT"; then
    echo "error: port $AUTH_PORT (auth emulator) is in use by something that is not an auth emulator." >&2
    echo "       Stop whatever listens there and try again." >&2
    exit 1
  fi
  REUSE_AUTH=1
else
  # The emulator's hub and logging ports matter only to one we start.
  require_free_port 4400 "auth emulator hub"
  require_free_port 4500 "auth emulator logging"
fi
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
if [ "$REUSE_AUTH" -eq 1 ]; then
  # Not ours: it is neither watched nor stopped here.
  echo "== auth emulator already running on $AUTH_PORT; using it (seeding the sample shopper)"
else
  echo "== auth emulator (log: $RUN_DIR/auth.log)"
  setsid npx firebase emulators:start --only auth --project demo-velto >"$RUN_DIR/auth.log" 2>&1 &
  PIDS+=($!)
  wait_for_port "$AUTH_PORT" "${PIDS[-1]}" "auth emulator" || { tail -20 "$RUN_DIR/auth.log"; exit 1; }
fi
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
  npx expo export --platform web --output-dir "$WEB_DIR" --clear >"$RUN_DIR/export.log" 2>&1 ||
  { tail -30 "$RUN_DIR/export.log"; exit 1; }

WEB_PORT=$WEB_PORT STAND_IN_URL="http://localhost:$API_PORT" setsid npx tsx scripts/serve_web.ts "$WEB_DIR" >"$RUN_DIR/web.log" 2>&1 &
PIDS+=($!)
wait_for_port "$WEB_PORT" "${PIDS[-1]}" "web server" || { tail -20 "$RUN_DIR/web.log"; exit 1; }

AUTH_NOTE=""
[ "$REUSE_AUTH" -eq 1 ] && AUTH_NOTE="   (was already running: used, and left running on Ctrl-C)"
HUNT="curl -XPOST -H 'content-type: application/json' -d"
cat <<MSG

  Velto is running:  http://localhost:$WEB_PORT
  (open it in a browser; a phone-sized window fits best)

  Sample shopper:    shopper@velto.test / Velto-Shopper-1
  Stand-in:          http://localhost:$API_PORT
  Auth emulator:     127.0.0.1:$AUTH_PORT$AUTH_NOTE

  The hunt switch:   $HUNT '<body>' localhost:$API_PORT/__dev/hunt
    {"live":true}      the live hunt on ({"live":false}: off)
    {"step":"soldout"} the current deal sells out
    {"step":"ended"}   the current deal's time runs out
    {"step":"next"}    the next deal starts, with a fresh 15 minutes
    {"game":true}      the hunt game's flag on ({"game":false}: off)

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
