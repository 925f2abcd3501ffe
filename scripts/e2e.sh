#!/usr/bin/env bash
# Browser journeys: the web bundle, then parallel workers with a stand-in server and Chromium each,
# stopped at the end. Arguments pick journeys by name or file; --workers=N (or VELMIRA_E2E_WORKERS) sets
# how many workers run them, 1 for one after another.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
bash scripts/web-bundle.sh
timeout 1200 npx tsx e2e/run.ts "$@"
