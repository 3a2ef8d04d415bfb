#!/usr/bin/env bash
# Builds the web app against the local programme server and serves both from one address.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh
host=${VELTO_SERVER_HOST:-127.0.0.1}
port=${VELTO_SERVER_PORT:-4000}
scripts/build-web.sh "http://$host:$port" dist
exec env VELTO_WEB_DIR=dist npx tsx server/src/main.ts
