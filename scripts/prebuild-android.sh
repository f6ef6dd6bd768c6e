#!/usr/bin/env bash
# Proves that the Android native project can be generated from the app config and every config plugin,
# and that the JavaScript the phone runs builds: runs `expo prebuild` in a throw-away copy of the project
# and `expo export --platform android` into a throw-away folder, once as the repository stands and once
# with a stand-in Firebase file (so the Firebase and Google sign-in plugins run too). The manifest must
# remove the permissions that the app never uses (check_permissions below). The bundle must
# build and hold the device version of every module (scripts/check-android-bundle.js); its size is printed.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)
work=$(mktemp -d)
trap '[ -n "${KEEP_PREBUILD:-}" ] || rm -rf "$work"' EXIT

prebuild() {
  local dir=$1 log=$1.log
  mkdir -p "$dir"
  for f in app.json app.config.ts package.json package-lock.json tsconfig.json babel.config.js index.ts; do
    [ -e "$f" ] && cp "$f" "$dir/"
  done
  [ -d assets ] && cp -r assets "$dir/"
  [ -d site-config ] && cp -r site-config "$dir/"
  ln -s "$root/node_modules" "$dir/node_modules"
  if ! (cd "$dir" && CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install >"$log" 2>&1); then
    tail -n 40 "$log" >&2
    echo "expo prebuild failed in $dir" >&2
    exit 1
  fi
  test -f "$dir/android/app/build.gradle" || { echo "prebuild wrote no android/app/build.gradle" >&2; exit 1; }
  check_permissions "$dir/android/app/src/main/AndroidManifest.xml"
}

# Permissions the app never uses (drawing over other apps, the camera, the microphone): the app's manifest
# names each only to remove it from the libraries' manifests when they are merged.
blocked_permissions=(SYSTEM_ALERT_WINDOW CAMERA RECORD_AUDIO)
check_permissions() {
  local manifest=$1 permission lines
  for permission in "${blocked_permissions[@]}"; do
    lines=$(grep -E "<uses-permission[^>]*android:name=\"android\.permission\.$permission\"" "$manifest" || true)
    if [ -z "$lines" ] || grep -qv 'tools:node="remove"' <<<"$lines"; then
      echo "the generated Android manifest ($manifest) does not remove $permission, which the app never uses:" >&2
      echo "${lines:-(no entry for it)}" >&2
      exit 1
    fi
  done
}

# The Android bundle of the app as it stands, with its source map, checked module by module.
bundle() {
  local dir=$1 log=$1.log
  if ! (CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir "$dir" --source-maps >"$log" 2>&1); then
    tail -n 40 "$log" >&2
    echo "the Android bundle did not build (log: $log)" >&2
    exit 1
  fi
  node scripts/check-android-bundle.js "$dir"
}

start=$(date +%s)
prebuild "$work/plain"
grep -q 'applicationId' "$work/plain/android/app/build.gradle"
echo "prebuild without a Firebase file: ok"
echo -n "android bundle without a Firebase file: "
bundle "$work/plain-bundle"

# A stand-in with the shape of a Firebase project file; it names no real project.
mkdir -p "$work/firebase-site"
cat >"$work/firebase-site/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "stand-in", "storage_bucket": "stand-in.appspot.com" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.quillvane.mobile" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "stand-in" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON
GOOGLE_SERVICES_JSON="$work/firebase-site/google-services.json" prebuild "$work/firebase"
grep -q 'com.google.gms.google-services' "$work/firebase/android/app/build.gradle"
test -f "$work/firebase/android/app/google-services.json"
echo "prebuild with a Firebase file: ok"
echo -n "android bundle with a Firebase file: "
GOOGLE_SERVICES_JSON="$work/firebase-site/google-services.json" bundle "$work/firebase-bundle"
echo "android prebuild and bundles: ok ($(($(date +%s) - start)) s)"
