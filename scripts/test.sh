#!/usr/bin/env bash
# npm test: installs what is missing, then typecheck, lint, unit/component/service tests, browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh || exit 1
bash scripts/ensure_chromium.sh || exit 1
mkdir -p artifacts
# Every temporary folder a test makes (databases, certificates, browser profiles) goes in one, removed at the end.
TMPDIR=$(mktemp -d "${TMPDIR:-/tmp}/tavinel-npm-test-XXXXXX") || exit 1
export TMPDIR
trap 'rm -rf "$TMPDIR"' EXIT
rm -f artifacts/unit.json artifacts/browser.json

failed_steps=()
step() {
  local name=$1
  shift
  echo "==> $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

step typecheck npx tsc -b --noEmit
step lint npm run --silent lint
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile.json=artifacts/unit.json
step "browser tests" npx vitest run -c vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=artifacts/browser.json

node scripts/summarize_tests.mjs artifacts/unit.json artifacts/browser.json
summary=$?
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  exit 1
fi
exit $summary
