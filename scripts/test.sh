#!/usr/bin/env bash
# Every test of the project: type check, lint, unit and component tests, the Android prebuild
# and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== jest"; npx jest --ci
echo "== android prebuild"; bash scripts/prebuild-android.sh
echo "== browser tests"; npm run --silent test:e2e
