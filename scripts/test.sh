#!/usr/bin/env bash
# npm test: typecheck, lint, the Android release bundle (Hermes bytecode),
# Jest (all projects, then the core project again in a zone west of UTC),
# then the browser tests. Runs every step, prints a
# summary and exits non-zero when any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

ensure_dependencies || exit 1

# One auth emulator for the whole run: the Jest files and the browser tests
# that need it find it running, so none of them starts (or leaves) its own.
EMULATOR_PID=""
stop_emulator() {
  if [ -n "$EMULATOR_PID" ]; then
    kill -TERM -- "-$EMULATOR_PID" 2>/dev/null || true
    wait "$EMULATOR_PID" 2>/dev/null || true
  fi
}
trap stop_emulator EXIT
if (exec 3<>"/dev/tcp/127.0.0.1/9099") 2>/dev/null; then
  echo "== auth emulator already running on 9099; using it"
else
  mkdir -p .run
  echo "== auth emulator (log: .run/test-auth.log)"
  setsid npx firebase emulators:start --only auth --project demo-velto >.run/test-auth.log 2>&1 &
  EMULATOR_PID=$!
  wait_for_port 9099 "$EMULATOR_PID" "auth emulator" || { tail -20 .run/test-auth.log; exit 1; }
fi
export VELTO_E2E_RUN_ID="run-$$-$(date +%s)"

NAMES=()
RESULTS=()
run_step() {
  local name=$1
  shift
  echo
  echo "== $name: $*"
  local started=$SECONDS
  if "$@"; then
    RESULTS+=("PASS  $name ($((SECONDS - started))s)")
  else
    RESULTS+=("FAIL  $name ($((SECONDS - started))s)")
  fi
  NAMES+=("$name")
}

run_step "typecheck" npx tsc --noEmit -p .
run_step "lint" npm run --silent lint
# The release build's bundle, compiled by the same Hermes compiler Gradle uses:
# fails on a source form that compiler refuses and on a native-only import
# that the browser build never loads.
android_bundle() {
  local dir rc
  dir=$(mktemp -d)
  CI=1 npx expo export --platform android --output-dir "$dir" &&
    compgen -G "$dir/_expo/static/js/android/*.hbc" >/dev/null
  rc=$?
  rm -rf "$dir"
  return $rc
}
run_step "android bundle (hermes)" android_bundle
run_step "jest" npx jest --ci
run_step "jest core, TZ=America/Sao_Paulo" env TZ=America/Sao_Paulo npx jest --ci --selectProjects core
run_step "browser tests" npm run --silent e2e

echo
echo "== summary"
failed=0
for line in "${RESULTS[@]}"; do
  echo "  $line"
  case $line in FAIL*) failed=1 ;; esac
done
if [ "$failed" -ne 0 ]; then
  echo "Some steps failed."
  exit 1
fi
echo "All steps passed."
