#!/usr/bin/env bash
# Installs what the app needs, then starts the demo backend and the app at http://127.0.0.1:5173.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! npm ls --depth=0 >/dev/null 2>&1; then
  npm ci
fi
exec node scripts/start.mjs
