#!/usr/bin/env bash
# Every check: types, formatting, lint, Jest (core under two time zones), web and Android exports, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
step() { echo; echo "== $*"; }
step "types"; npx tsc --noEmit -p tsconfig.json; npx tsc --noEmit -p core/tsconfig.json
step "format"; npx prettier --check . --log-level warn
step "lint"; npx eslint . --max-warnings=0 --cache --cache-location node_modules/.cache/eslint/ --concurrency auto
step "core tests (TZ=UTC)"; TZ=UTC npx jest --selectProjects core --ci
step "core tests (TZ=America/New_York)"; TZ=America/New_York npx jest --selectProjects core --ci
step "app tests"; TZ=Asia/Tokyo npx jest --selectProjects app --ci
step "android and web exports"
# The two builds run side by side; each waits mostly on its own transforms.
log=$(mktemp)
EXPO_OFFLINE=1 npx expo export -p android --output-dir dist/android >"$log" 2>&1 &
android=$!
bash scripts/web-bundle.sh --force
wait "$android" || { cat "$log"; rm -f "$log"; exit 1; }
rm -f "$log"
step "browser journeys"; bash scripts/e2e.sh
echo; echo "All checks passed."
