#!/usr/bin/env bash
# Installs what the checks need on a fresh machine and runs every check; exits non-zero on
# the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI="${CI:-true}"

if [ ! -x /usr/bin/chromium ] && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "== installing Debian's chromium"
  if [ "$(id -u)" = 0 ]; then apt-get update -qq && apt-get install -y -qq chromium; else sudo apt-get update -qq && sudo apt-get install -y -qq chromium; fi
fi

echo "== npm ci"
npm ci --no-audit --no-fund --loglevel=error

echo "== type check"
npx tsc --noEmit

echo "== lint"
npx eslint .

echo "== unit and integration tests"
npx jest --ci

echo "== web export"
rm -rf dist
npx expo export --platform web > /tmp/velmora-export.log 2>&1 || { cat /tmp/velmora-export.log; exit 1; }
# the page that shows the browser map on its own, for its end-to-end test
npx tsx e2e/map_harness/build.ts

echo "== phone bundles (Android, iOS), so that phone-only modules resolve on both"
for platform in android ios; do
  rm -rf "/tmp/velmora-$platform-export"
  npx expo export --platform "$platform" --output-dir "/tmp/velmora-$platform-export" > "/tmp/velmora-$platform-export.log" 2>&1 \
    || { cat "/tmp/velmora-$platform-export.log"; exit 1; }
done

echo "== end-to-end tests"
npx playwright test
