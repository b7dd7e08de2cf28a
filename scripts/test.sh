#!/usr/bin/env bash
# npm test: typecheck, lint, Jest (all projects, then the core project again
# in a zone west of UTC), then the browser tests. Runs every step, prints a
# summary and exits non-zero when any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

ensure_dependencies || exit 1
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
