#!/usr/bin/env bash
# Every test: lint, typecheck, the phone bundles, unit and component tests,
# browser journeys and the web build's size budget.
# Ends with one line "N passed, N failed" counting every check of every runner.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib/ensure.sh
export CI="${CI:-1}"

REPORTS=test-results
rm -rf "$REPORTS" && mkdir -p "$REPORTS"

ensure_node_modules || { echo "0 passed, 1 failed"; exit 1; }

status() { echo "$1 $2" >> "$REPORTS/checks.txt"; }

# The type check runs beside the lint; its output follows the lint's.
npx tsc --noEmit >"$REPORTS/typecheck.log" 2>&1 &
TYPECHECK=$!

echo "› lint"
if npx eslint . && npx prettier --check . >/dev/null; then status lint pass; else
  npx prettier --check . | tail -20; status lint fail; fi

echo "› typecheck"
if wait "$TYPECHECK"; then status typecheck pass; else
  cat "$REPORTS/typecheck.log"; status typecheck fail; fi

# The Android and iOS bundles build beside the unit tests, so that code only
# phones load is bundled on every run (offline, like every Expo tool here).
echo "› phone bundles (android, ios), in the background"
npx expo export --platform android --platform ios --output-dir dist-phone \
  >"$REPORTS/phone-bundles.log" 2>&1 &
PHONE_BUNDLES=$!

echo "› unit and component tests"
npx jest --ci --json --outputFile="$REPORTS/jest.json" 2>&1 | tail -n 60
[ -f "$REPORTS/jest.json" ] || status jest-run fail

echo "› phone bundles"
if wait "$PHONE_BUNDLES"; then
  grep -A1 -E "^› (android|ios) bundles" "$REPORTS/phone-bundles.log"
  status phone-bundles pass
else
  tail -n 40 "$REPORTS/phone-bundles.log"
  status phone-bundles fail
fi

echo "› browser journeys"
if ensure_chromium; then
  E2E_WHOLE_RUN=1 npx playwright test -c e2e/playwright.config.ts
  cp e2e/artifacts/report.json "$REPORTS/e2e.json" 2>/dev/null || status e2e-run fail
else
  status e2e-run fail
fi

echo "› web build size"
SERUNDA_BUILD="${E2E_BUILD_DIR:-dist-e2e}/serunda"
if [ -f "$SERUNDA_BUILD/index.html" ] && npx tsx scripts/checkBundleSize.ts "$SERUNDA_BUILD"; then
  status web-size pass
else
  [ -f "$SERUNDA_BUILD/index.html" ] || echo "  no serunda web build in $SERUNDA_BUILD"
  status web-size fail
fi

node scripts/summary.mjs "$REPORTS"
