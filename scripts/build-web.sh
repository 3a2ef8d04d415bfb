#!/usr/bin/env bash
# Exports the web build pointed at a programme server. The base address is part of the
# bundler's cache key (metro.config.js), so a warm cache never serves another address.
# Usage: scripts/build-web.sh <base-url> <output-dir>
set -euo pipefail
cd "$(dirname "$0")/.."
base_url=${1:-http://127.0.0.1:4000}
out=${2:-dist}
BASE_URL="$base_url" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI=1 \
  npx expo export --platform web --output-dir "$out" >/dev/null
echo "Web build for $base_url in $out/"
