#!/usr/bin/env bash
# Every test of the project: type check, lint, unit and component tests, the site configuration in the
# builds, the Android prebuild and bundle, and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT
echo "== jest"; npx jest --ci --json --outputFile="$results/jest.json"
echo "== the site configuration in the builds"; bash scripts/check-bundled-config.sh
echo "== android prebuild and bundle"; bash scripts/prebuild-android.sh
echo "== browser tests"; npm run --silent test:e2e -- --json --outputFile="$results/e2e.json"
echo "== all tests"; node scripts/test-summary.js "$results/jest.json" "$results/e2e.json"
