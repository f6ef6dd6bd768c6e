#!/usr/bin/env bash
# Proves that every build carries lib/config/client_configs.xml as it stands, with no step between an edit
# and a build: in a throw-away copy of the project it sets a value in the file, exports the web app and
# finds the value in its scripts; sets another value and exports again over the bundler's warm cache (a
# module cached from the old file would keep the old value); finds that value in the Android bundle; and
# exports the web app without the file, which must build and carry no configuration. KEEP_CHECK=1 keeps the
# throw-away folder.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)
work=$(mktemp -d); [ -n "${KEEP_CHECK:-}" ] && echo "work folder: $work"
trap '[ -n "${KEEP_CHECK:-}" ] || rm -rf "$work"' EXIT
project=$work/project
mkdir "$project"
for p in src lib assets index.ts app.json app.config.ts babel.config.js metro.config.js tools/metro tsconfig.json \
  package.json package-lock.json; do
  cp -r --parents "$p" "$project/"
done
ln -s "$root/node_modules" "$project/node_modules"
config=$project/lib/config/client_configs.xml

export_app() {
  local platform=$1 out=$2
  if ! (cd "$project" && CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform "$platform" --output-dir "$out" \
    >"$out.log" 2>&1); then
    tail -n 40 "$out.log" >&2
    echo "the $platform export of the copied project failed (log: $out.log)" >&2
    exit 1
  fi
}

set_key() {
  sed -i -E "s#(<string[[:space:]]+name=\"mapsApiKey\"[[:space:]]*>)[^<]*(</string>)#\\1$1\\2#" "$config"
  grep -q ">$1</string>" "$config" || { echo "could not set mapsApiKey in the copied configuration" >&2; exit 1; }
}

# The scripts of an export that hold a text (grep -a: the Android bundle is Hermes bytecode, whose strings
# are stored as written).
holding() {
  grep -rlaF -- "$2" "$1/_expo/static/js" || true
}

expect_in() {
  local out=$1 what=$2 value=$3
  if [ -z "$(holding "$out" "$value")" ]; then
    echo "the $what does not carry $value from the edited lib/config/client_configs.xml" >&2
    exit 1
  fi
}

start=$(date +%s)
first=bundle-check-first-$RANDOM$RANDOM
second=bundle-check-second-$RANDOM$RANDOM
set_key "$first"
export_app web "$work/web-first"
expect_in "$work/web-first" "web build" "$first"

set_key "$second"
export_app web "$work/web-second"
expect_in "$work/web-second" "web build made over the warm cache" "$second"
if [ -n "$(holding "$work/web-second" "$first")" ]; then
  echo "the web build made over the warm cache still carries the old value of lib/config/client_configs.xml" >&2
  exit 1
fi

export_app android "$work/android"
expect_in "$work/android" "Android bundle" "$second"

rm "$config"
export_app web "$work/web-none"
# The stand-in module of lib/config/absent.js, as the minifier writes it.
if [ -z "$(holding "$work/web-none" 'clientConfigsXml:null')" ] || [ -n "$(holding "$work/web-none" "$second")" ]; then
  echo "the web build without lib/config/client_configs.xml does not carry the stand-in of no configuration" >&2
  exit 1
fi
echo "the site configuration as it stands reaches the web and Android builds: ok ($(($(date +%s) - start)) s)"
