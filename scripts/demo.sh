#!/usr/bin/env bash
# The demo: the web app served by the sample directory site on one local address.
# Installs what is missing, rebuilds the web app only when its sources changed, then runs the site
# in the foreground (Ctrl-C stops it). Extra arguments go to the site, e.g. `npm run demo -- --host 0.0.0.0`.
set -euo pipefail
cd "$(dirname "$0")/.."
# The app asks the site address of its bundled configuration, so the site must listen on that port.
port=$(sed -nE 's#.*<string[[:space:]]+name="baseUrl"[[:space:]]*>https?://[^/:<]+:([0-9]+).*#\1#p' \
  lib/config/client_configs.xml)
if [ -z "$port" ]; then
  echo "lib/config/client_configs.xml names no site address with a port; the demo serves on that port." >&2
  exit 2
fi
for arg in "$@"; do
  if [ "$arg" = --port ]; then
    echo "The app reaches its site at the port of baseUrl in lib/config/client_configs.xml ($port)." >&2
    echo "Change it there to serve the demo on another port: the next build carries it." >&2
    exit 2
  fi
done
bash scripts/ensure-deps.sh
bash scripts/build-web.sh demo
echo "Starting the sample site with the app..."
exec node tools/sample-site/cli.js --port "$port" "$@" --static dist-demo
