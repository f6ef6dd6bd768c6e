#!/usr/bin/env bash
# Installs the npm packages when node_modules is missing or older than package-lock.json or the library
# edits in patches/ (applied by the install's postinstall step, patch-package, which stops the install
# when an edit no longer fits its library).
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.install-stamp
want=$({ sha256sum package-lock.json; find patches -type f -print0 | sort -z | xargs -0 -r sha256sum; } |
  sha256sum | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing npm packages (package-lock.json or patches/ changed, or node_modules missing)..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
