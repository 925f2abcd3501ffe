#!/usr/bin/env bash
# Browser journeys: the web bundle, the stand-in server and Chromium, stopped at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
bash scripts/web-bundle.sh
timeout 1200 npx tsx e2e/run.ts "$@"
