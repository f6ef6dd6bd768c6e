#!/usr/bin/env bash
# The demo: the web app served by the sample directory site on one local address.
# Installs what is missing, rebuilds the web app only when its sources changed, then runs the site
# in the foreground (Ctrl-C stops it). Extra arguments go to the site, e.g. `npm run demo -- --port 9000`.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
# The bundled configuration names the site at port 8090, so the app reaches the site it is served from.
args=(--port 8090)
[ "$#" -gt 0 ] && args=("$@")
echo "Starting the sample site with the app..."
exec node tools/sample-site/cli.js "${args[@]}" --static dist
