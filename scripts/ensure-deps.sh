#!/usr/bin/env bash
# Installs the npm packages from the lock files when they are missing or out of date: the
# app's at the root, the programme server's in server/ (kept apart so an app build never
# installs the server's native SQLite add-on).
set -euo pipefail
cd "$(dirname "$0")/.."
install_if_stale() { # folder holding package-lock.json
  local dir=$1 stamp=$1/node_modules/.package-lock.json
  if [ ! -d "$dir/node_modules" ] || [ ! -f "$stamp" ] || [ "$dir/package-lock.json" -nt "$stamp" ]; then
    echo "Installing npm packages in $dir…"
    (cd "$dir" && npm ci --no-audit --no-fund)
  fi
}
install_if_stale .
install_if_stale server
