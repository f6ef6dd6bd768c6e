#!/usr/bin/env bash
# Builds the web app when its sources changed since the last build (by a hash of them).
#   bash scripts/build-web.sh              -> dist/            the app as configured
#   bash scripts/build-web.sh marketing    -> dist-marketing/  the same app as the marketing edition
#   bash scripts/build-web.sh parts        -> dist-parts/      the browser tests' gallery of the shared parts
#   bash scripts/build-web.sh vehicle      -> dist-vehicle/    the vehicle edition (customer "fleetbook")
#   bash scripts/build-web.sh noGuests     -> dist-no-guests/  guests not allowed
#   bash scripts/build-web.sh flagsOff     -> dist-flags-off/  every show... flag off
#   bash scripts/build-web.sh googleMaps   -> dist-google-maps/ the place search through the Google services
#   bash scripts/build-web.sh googleSignIn -> dist-google-sign-in/ Google sign-in on, through the test
#                                                              double e2e/doubles/googleSignIn.web.ts
#   bash scripts/build-web.sh demo         -> dist-demo/       the app as configured, place searches on the site
#   bash scripts/build-web.sh blank        -> dist-blank/      the web benchmark's blank paper app
# A variant is built from a throw-away copy of the sources whose bundled configuration is edited (another
# customer, other flags), or whose entry is the parts gallery (e2e/partsGallery) or the blank app
# (bench/web/blank), so the work tree is never touched.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)
variant=${1:-standard}
customer= gallery= double= flags=() strings=() envs=()
case "$variant" in
  standard) out=dist ;;
  marketing) out=dist-marketing customer=qvnmarketing ;;
  parts) out=dist-parts gallery=e2e/partsGallery ;;
  vehicle) out=dist-vehicle customer=fleetbook ;;
  noGuests) out=dist-no-guests flags=(allowGuests=false) ;;
  flagsOff) out=dist-flags-off flags=('show[A-Za-z]*=false') ;;
  googleMaps) out=dist-google-maps strings=(mapType=google mapsApiKey=sample-maps-key) ;;
  googleSignIn) out=dist-google-sign-in flags=(enableGoogleLogin=true) double=e2e/doubles/googleSignIn.web.ts ;;
  demo)
    # The place searches go to the sample site too, so the demo never leaves the machine.
    site=$(sed -nE 's#.*<string[[:space:]]+name="baseUrl"[[:space:]]*>([^<]*)</string>.*#\1#p' lib/config/client_configs.xml)
    out=dist-demo envs=("QV_GOOGLE_MAPS_ADDRESS=$site" "QV_STREET_MAP_ADDRESS=$site") ;;
  blank) out=dist-blank gallery=bench/web/blank ;;
  *)
    echo "unknown web build variant: $variant (standard, marketing, parts, vehicle, noGuests, flagsOff, googleMaps, googleSignIn, demo or blank)" >&2
    exit 2
    ;;
esac
# The rewrite of the exported page counts as a source: a change of it must reach the next build.
sources=(src lib assets index.ts app.json app.config.ts babel.config.js metro.config.js tools/metro tsconfig.json package-lock.json
  patches scripts/defer-common-chunk.js)
if [ -n "$gallery" ]; then sources+=("$gallery"); fi
if [ -n "$double" ]; then sources+=("$double"); fi

source_hash() {
  local present=()
  for p in "${sources[@]}"; do [ -e "$p" ] && present+=("$p"); done
  { echo "$variant ${envs[*]-}"; find "${present[@]}" -type f \
    -not -path '*/__tests__/*' -not -name '*.test.ts' -not -name '*.test.tsx' -print0 |
    sort -z | xargs -0 sha256sum; } | sha256sum | cut -d' ' -f1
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
log=$root/node_modules/.cache/web-build-$variant.log
project=$root
if [ -n "$customer" ] || [ -n "$gallery" ] || [ ${#flags[@]} -gt 0 ] || [ ${#strings[@]} -gt 0 ]; then
  project=$(mktemp -d)
  trap 'rm -rf "$project"' EXIT
  for p in "${sources[@]}" package.json; do [ -e "$p" ] && cp -r --parents "$p" "$project/"; done
  ln -s "$root/node_modules" "$project/node_modules"
fi
if [ -n "$gallery" ]; then
  echo "import './$gallery';" >"$project/index.ts"
fi
# The blank app brings its own bundler settings (no icon packages) and Babel set-up (a new app's).
for file in metro.config.js babel.config.js; do
  if [ -n "$gallery" ] && [ -f "$gallery/$file" ]; then cp "$gallery/$file" "$project/$file"; fi
done
if [ -n "$double" ]; then
  cp "$double" "$project/src/platform/googleSignIn/index.web.ts"
fi
if [ -n "$customer" ]; then
  sed -i -E "s#(<string[[:space:]]+name=\"customer\"[[:space:]]*>)[^<]*(</string>)#\\1$customer\\2#" \
    "$project/lib/config/client_configs.xml"
  grep -q ">$customer</string>" "$project/lib/config/client_configs.xml" ||
    { echo "could not set the customer in the copied configuration" >&2; exit 1; }
fi
config=$project/lib/config/client_configs.xml
for flag in "${flags[@]}"; do
  name=${flag%%=*} value=${flag#*=}
  sed -i -E "s#(<bool[[:space:]]+name=\"($name)\"[[:space:]]*>)[^<]*(</bool>)#\\1$value\\3#" "$config"
  set_lines=$(grep -E "<bool[[:space:]]+name=\"$name\"" "$config" || true)
  if [ -z "$set_lines" ] || grep -qv ">$value</bool>" <<<"$set_lines"; then
    echo "could not set $name in the copied configuration" >&2
    exit 1
  fi
done
for setting in "${strings[@]}"; do
  name=${setting%%=*} value=${setting#*=}
  sed -i -E "s#(<string[[:space:]]+name=\"$name\"[[:space:]]*>)[^<]*(</string>)#\\1$value\\2#" "$config"
  grep -q "name=\"$name\">$value</string>" "$config" ||
    { echo "could not set $name in the copied configuration" >&2; exit 1; }
done
# Metro's transform cache keeps the app config that was inlined into the bundle (the manifest that
# expo-constants reads) and does not look at the Babel and Metro set-up, so a change to either must
# clear it; so must settings from the environment, and the first build after a build with them.
config_hash=$(cd "$project" && cat app.config.ts app.json babel.config.js metro.config.js tools/metro/* | sha256sum | cut -d' ' -f1)
marker=$root/node_modules/.cache/web-build-env
clear=()
if [ ! -f "$out/.config-hash" ] || [ "$(cat "$out/.config-hash")" != "$config_hash" ] ||
  [ ${#envs[@]} -gt 0 ] || [ -f "$marker" ]; then clear=(--clear); fi
rm -rf "$out"
(cd "$project" && env ${envs[@]+"${envs[@]}"} CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$root/$out" "${clear[@]}") >"$log" 2>&1 || {
  tail -n 40 "$log" >&2
  echo "The web build failed (log: $log)." >&2
  exit 1
}
# The chunk the lazily loaded pages share loads with the first of them, not at start.
node "$root/scripts/defer-common-chunk.js" "$root/$out" >>"$log" 2>&1 || {
  tail -n 2 "$log" >&2
  echo "The web build failed (log: $log)." >&2
  exit 1
}
echo "$want" >"$out/.source-hash"
echo "$config_hash" >"$out/.config-hash"
if [ ${#envs[@]} -gt 0 ]; then touch "$marker"; else rm -f "$marker"; fi
echo "Web build done in $(($(date +%s) - start)) s."
