#!/usr/bin/env bash
# Exports the web build pointed at a programme server. The base address is part of the
# bundler's cache key (metro.config.js), so a warm cache never serves another address.
# `expo export` bundles in production mode, which app.config.ts takes for a release; a web
# build for the local server (the demo, the browser tests) is a development build, so it
# says so unless the caller set VELTO_BUILD.
# Usage: scripts/build-web.sh <base-url> <output-dir>
set -euo pipefail
cd "$(dirname "$0")/.."
base_url=${1:-http://127.0.0.1:4000}
out=${2:-dist}
BASE_URL="$base_url" VELTO_BUILD=${VELTO_BUILD:-development} EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI=1 \
  npx expo export --platform web --output-dir "$out" >/dev/null
echo "Web build for $base_url in $out/"
