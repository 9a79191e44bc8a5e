#!/usr/bin/env bash
# Starts the sandbox server and the app's development server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
exec node_modules/.bin/tsx scripts/start.ts
