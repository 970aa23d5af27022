#!/usr/bin/env bash
# Installs the dependencies, builds the web app and serves it with the stand-in back-end.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
PORT="${PORT:-8787}"

npm ci --no-audit --no-fund --loglevel=error
rm -rf dist
npx expo export --platform web
exec npx tsx tools/standin/main.ts --port "$PORT" --static dist
