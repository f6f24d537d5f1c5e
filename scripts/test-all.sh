#!/usr/bin/env bash
# Every check the project has: format and lint, types (as phones and as the browser resolve the platform files),
# unit and component tests (also under two time zones for the date-sensitive ones), the stand-in's tests, the start
# script's signals, the native configuration and Android bundle, and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

step 'Lint and format'
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

step 'Types'
npx tsc --noEmit
# The browser build takes x.web.ts before x.ts: a web file that lacks what its importers use fails here.
npx tsc --noEmit -p tsconfig.web.json

step 'Unit, component and stand-in tests'
npx jest --silent

for zone in America/Los_Angeles Asia/Kolkata; do
  step "Date-sensitive tests in $zone"
  TZ=$zone npx jest --silent --selectProjects app -- '\.tz\.test\.'
done

step 'Start script'
node --test scripts/start.test.mjs

step 'Native projects and the Android bundle'
bash scripts/check-native.sh

step 'Browser tests'
npx playwright test
