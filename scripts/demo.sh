#!/usr/bin/env bash
# Runs the app in a browser against the stand-in server with its seed data.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/web-bundle.sh
export VELMIRA_PORT="${VELMIRA_PORT:-8080}"
# The server gives its address itself, once its page answers.
exec npx tsx e2e/server/main.ts
