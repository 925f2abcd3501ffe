#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is at hand; installs Debian's when running as root.
set -euo pipefail
if [ -n "${VELMIRA_CHROMIUM:-}" ]; then
  [ -x "$VELMIRA_CHROMIUM" ] && exit 0
  echo "VELMIRA_CHROMIUM is set to '$VELMIRA_CHROMIUM', which is not an executable." >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome; do
  command -v "$name" >/dev/null 2>&1 && exit 0
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y -q chromium >/dev/null || { apt-get update -q >/dev/null && apt-get install -y -q chromium >/dev/null; }
  exit 0
fi
echo "No Chromium found. Install Debian's 'chromium' package, or set VELMIRA_CHROMIUM to a Chromium executable." >&2
exit 1
