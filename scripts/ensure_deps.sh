#!/usr/bin/env bash
# Installs what is missing for the app and its tests: npm packages always; Debian's chromium
# and CJK fonts only when the browser stage needs them (installed when running as root).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "==> installing npm packages (npm ci)"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  have_browser() { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ] || command -v chromium >/dev/null 2>&1; }
  have_fonts() { fc-list 2>/dev/null | grep -i "Noto Sans CJK" >/dev/null; }
  if ! have_browser || ! have_fonts; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "==> installing chromium and fonts-noto-cjk (apt-get)"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
    else
      echo "The browser tests need Debian's chromium and fonts-noto-cjk: sudo apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH)." >&2
      exit 1
    fi
  fi
fi
