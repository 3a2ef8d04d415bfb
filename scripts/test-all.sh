#!/usr/bin/env bash
# Runs every check and test suite: type-check, lint, Jest, server tests, the iOS and Android
# bundle exports, browser tests. Installs what they need first (npm packages, a Chromium).
# Ends with one line "N passed, N failed" over all of them; exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh || exit 1
scripts/chromium-setup.sh || exit 1

results=.test-results
rm -rf "$results"
mkdir -p "$results"
passed=0
failed=0

count() { passed=$((passed + $1)); failed=$((failed + $2)); }

check() { # a check that passes or fails as a whole
  local name=$1
  shift
  echo "── $name"
  if "$@"; then count 1 0; else echo "✗ $name failed"; count 0 1; fi
}

tap_counts() { # "<pass> <fail>" from a TAP file written by node's test runner
  local file=$1
  if [ ! -s "$file" ]; then echo "0 1"; return; fi
  local p f
  p=$(grep -E '^# pass [0-9]+' "$file" | tail -1 | awk '{print $3}')
  f=$(grep -E '^# fail [0-9]+' "$file" | tail -1 | awk '{print $3}')
  echo "${p:-0} ${f:-1}"
}

node_suite() { # name, files...: node's test runner with a spec report on screen and TAP to a file
  local name=$1
  shift
  echo "── $name"
  node --import tsx --test --test-concurrency=1 \
    --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$results/$name.tap" "$@"
  local rc=$?
  read -r p f < <(tap_counts "$results/$name.tap")
  if [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  count "$p" "$f"
}

check "type-check (app)" npx tsc --noEmit -p .
check "type-check (server)" npx tsc --noEmit -p server
check "lint" npx eslint --max-warnings=0 .
check "format" npx prettier --check --log-level warn "src/**/*.{ts,tsx}" "server/**/*.ts" "e2e/**/*.ts" "scripts/**/*.ts"

echo "── jest"
npx jest --ci --json --outputFile="$results/jest.json"
jest_rc=$?
if [ -s "$results/jest.json" ]; then
  read -r p f < <(node -e '
    const r = require(process.argv[1]);
    console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
  ' "$PWD/$results/jest.json")
  if [ "$jest_rc" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  count "$p" "$f"
else
  count 0 1
fi

node_suite server server/test/*.test.ts

for platform in ios android; do
  check "native export ($platform)" scripts/export-native.sh "$platform" "$results/$platform"
done

echo "── web build for the browser tests"
e2e_port=${VELTO_E2E_PORT:-4710}
if scripts/build-web.sh "http://127.0.0.1:$e2e_port" "$results/web"; then
  check "start-path bundle budget" node --import tsx scripts/check-bundle-budget.ts "$results/web"
  VELTO_E2E_PORT=$e2e_port VELTO_E2E_WEB_DIR="$results/web" node_suite e2e e2e/*.test.ts
else
  echo "✗ web build failed"
  count 0 1
fi

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
