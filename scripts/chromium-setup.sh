#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: VELTO_CHROMIUM, else one on PATH, else
# Debian's package when this shell may install it (root with apt); otherwise stops and
# says what to run.
set -euo pipefail
if [ -n "${VELTO_CHROMIUM:-}" ]; then
  [ -x "$VELTO_CHROMIUM" ] && exit 0
  echo "VELTO_CHROMIUM points to no executable: $VELTO_CHROMIUM" >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome; do
  command -v "$name" >/dev/null 2>&1 && exit 0
done
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
cat >&2 <<'MSG'
No Chromium for the browser tests. Install one, then run npm test again:
  sudo apt-get install chromium        (Debian, Ubuntu)
or point VELTO_CHROMIUM at a Chromium or Chrome executable.
MSG
exit 1
