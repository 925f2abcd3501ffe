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
EXPO_OFFLINE=1 npx expo export -p web --output-dir dist/web >/tmp/velmira-export-web.log 2>&1 || { cat /tmp/velmira-export-web.log; exit 1; }
