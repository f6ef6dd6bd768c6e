#!/usr/bin/env bash
# Builds the web app into dist/ when its sources changed since the last build (by a hash of them).
set -euo pipefail
cd "$(dirname "$0")/.."
out=dist
sources=(src lib assets index.ts app.json app.config.ts babel.config.js metro.config.js tsconfig.json package-lock.json)

source_hash() {
  local present=()
  for p in "${sources[@]}"; do [ -e "$p" ] && present+=("$p"); done
  find "${present[@]}" -type f \
    -not -path '*/__tests__/*' -not -name '*.test.ts' -not -name '*.test.tsx' -print0 |
    sort -z | xargs -0 sha256sum | sha256sum | cut -d' ' -f1
}

mkdir -p node_modules/.cache
exec 9>node_modules/.cache/web-build.lock
flock 9
want=$(source_hash)
if [ -f "$out/.source-hash" ] && [ "$(cat "$out/.source-hash")" = "$want" ]; then
  echo "Web build in $out/ is up to date."
  exit 0
fi
echo "Building the web app into $out/ ..."
start=$(date +%s)
rm -rf "$out"
CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$out" >node_modules/.cache/web-build.log 2>&1 || {
  tail -n 40 node_modules/.cache/web-build.log >&2
  echo "The web build failed (log: node_modules/.cache/web-build.log)." >&2
  exit 1
}
echo "$want" >"$out/.source-hash"
echo "Web build done in $(($(date +%s) - start)) s."
