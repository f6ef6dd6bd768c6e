#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is on this machine; prints its path.
# CHROMIUM_PATH picks a given binary. Otherwise Debian's chromium is used, installed with apt
# when running as root; without root or apt it fails and says how to install it.
set -euo pipefail

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
    echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
    exit 1
  fi
  if [ -x /usr/bin/chromium ]; then echo /usr/bin/chromium; return 0; fi
  local found
  for name in chromium chromium-browser; do
    if found=$(command -v "$name" 2>/dev/null); then echo "$found"; return 0; fi
  done
  return 1
}

if path=$(find_chromium); then echo "$path"; exit 0; fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing; installing Debian's chromium package..." >&2
  export DEBIAN_FRONTEND=noninteractive
  log=$(mktemp)
  if ! { apt-get update -qq && apt-get install -y -qq chromium; } >"$log" 2>&1; then
    tail -n 20 "$log" >&2
    echo "Installing chromium with apt failed (full log: $log)." >&2
  fi
  if path=$(find_chromium); then echo "$path"; exit 0; fi
fi

cat >&2 <<'MSG'
The browser tests need Chromium, and none was found.
Install Debian's package as root:   apt-get update && apt-get install -y chromium
or point CHROMIUM_PATH at a Chromium or Chrome binary:   CHROMIUM_PATH=/path/to/chromium npm test
MSG
exit 1
