#!/usr/bin/env bash
# Builds the web bundle into dist/web when it is missing or older than the sources.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=dist/web/index.html
if [ "${1:-}" != "--force" ] && [ -f "$stamp" ] && \
   [ -z "$(find index.ts app.config.ts src l10n core/src package.json -newer "$stamp" -type f 2>/dev/null | head -n 1)" ]; then
  exit 0
fi
echo "Building the web bundle..."
log=$(mktemp)
# Production web builds drop the exports nothing imports.
EXPO_OFFLINE=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  npx expo export -p web --output-dir dist/web >"$log" 2>&1 || { cat "$log"; rm -f "$log"; exit 1; }
rm -f "$log"
node scripts/defer-shared-chunk.mjs dist/web
node scripts/preload-fonts.mjs dist/web
