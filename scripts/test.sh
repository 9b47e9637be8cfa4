#!/usr/bin/env bash
# Every test: lint, typecheck, unit and component tests, browser journeys.
# Ends with one line "N passed, N failed" counting every check of every runner.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib/ensure.sh
export CI="${CI:-1}"

REPORTS=test-results
rm -rf "$REPORTS" && mkdir -p "$REPORTS"

ensure_node_modules || { echo "0 passed, 1 failed"; exit 1; }

status() { echo "$1 $2" >> "$REPORTS/checks.txt"; }

echo "› lint"
if npx eslint . && npx prettier --check . >/dev/null; then status lint pass; else
  npx prettier --check . | tail -20; status lint fail; fi

echo "› typecheck"
if npx tsc --noEmit; then status typecheck pass; else status typecheck fail; fi

echo "› unit and component tests"
npx jest --ci --json --outputFile="$REPORTS/jest.json" 2>&1 | tail -n 60
[ -f "$REPORTS/jest.json" ] || status jest-run fail

echo "› browser journeys"
if ensure_chromium; then
  npx playwright test -c e2e/playwright.config.ts
  cp e2e/artifacts/report.json "$REPORTS/e2e.json" 2>/dev/null || status e2e-run fail
else
  status e2e-run fail
fi

node scripts/summary.mjs "$REPORTS"
