#!/usr/bin/env bash
# Exports the iOS or Android bundle (Hermes bytecode, as a release build embeds it) and
# prints its size, raw and gzipped. Fails when the export fails. It measures the bundle with
# the development settings (VELTO_BUILD=development unless the caller set it): `expo export`
# alone counts as a release and would need every release setting.
# Usage: scripts/export-native.sh <ios|android> <output-dir>
set -euo pipefail
cd "$(dirname "$0")/.."
platform=$1
out=$2
VELTO_BUILD=${VELTO_BUILD:-development} EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI=1 \
  npx expo export --platform "$platform" --output-dir "$out" >/dev/null
shopt -s nullglob
bundles=("$out"/_expo/static/js/"$platform"/*.hbc)
if [ ${#bundles[@]} -eq 0 ]; then
  echo "No Hermes bundle in $out for $platform" >&2
  exit 1
fi
for b in "${bundles[@]}"; do
  raw=$(wc -c <"$b")
  gz=$(gzip -9c "$b" | wc -c)
  echo "$platform bundle $(basename "$b"): $((raw / 1024)) KB Hermes bytecode, $((gz / 1024)) KB gzip"
done
