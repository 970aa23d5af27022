#!/usr/bin/env bash
# Installs the dependencies, builds the web app and serves it with the stand-in back-end.
# A later start skips the install when package.json and the lock file are unchanged, and the
# build when no file it reads has changed; FRESH=1 redoes both. With PORT other than 8787 the
# app is served from a copy of the build whose configuration points at that port.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
PORT="${PORT:-8787}"
INSTALLED=node_modules/.velmora-installed
BUILT=.expo/velmora-web-built
BUILD_INPUTS=(src assets index.ts app.json metro.config.js tsconfig.json package.json package-lock.json)

# True when the stamp is missing or one of the paths holds something changed after it.
changed_since() {
  local stamp=$1
  shift
  [[ ! -e $stamp ]] || [[ -n $(find "$@" -newer "$stamp" -print -quit) ]]
}

if [[ ${FRESH:-} == 1 ]] || changed_since "$INSTALLED" package.json package-lock.json; then
  npm ci --no-audit --no-fund --loglevel=error
  touch "$INSTALLED"
fi

if [[ ${FRESH:-} == 1 ]] || changed_since "$BUILT" "${BUILD_INPUTS[@]}" "$INSTALLED"; then
  rm -rf dist
  npx expo export --platform web
  mkdir -p .expo
  touch "$BUILT"
else
  echo "The web build in dist/ is up to date (FRESH=1 rebuilds it)"
fi

SITE=dist
if [[ $PORT != 8787 ]]; then
  SITE=".expo/web-port-$PORT"
  npx tsx tools/pointed_export_main.ts dist "$SITE" "http://127.0.0.1:$PORT"
fi
exec npx tsx tools/standin/main.ts --port "$PORT" --static "$SITE"
