#!/usr/bin/env bash
# Runs the app in a browser against the stand-in server with its seed data.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/web-bundle.sh
export VELMIRA_PORT="${VELMIRA_PORT:-8080}"
echo "Open http://127.0.0.1:${VELMIRA_PORT} in a browser (phone-sized window works best). Ctrl+C stops."
exec npx tsx e2e/server/main.ts
