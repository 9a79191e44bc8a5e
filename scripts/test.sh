#!/usr/bin/env bash
# The whole test run, in named stages; the first failure stops it and says which stage failed.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai

stage() {
  local name="$1"; shift
  echo
  echo "==> stage: $name"
  local start=$SECONDS
  if ! "$@"; then
    echo "==> FAILED at stage: $name" >&2
    exit 1
  fi
  echo "==> stage $name passed in $((SECONDS - start))s"
}

stage "install" bash scripts/ensure_deps.sh --browser
stage "lint" npx eslint --max-warnings 0 .
stage "format" npx prettier --check .
stage "type check" npx tsc --noEmit -p tsconfig.json
stage "unit tests" npx vitest run
stage "production build" env QO_WITH_GALLERY=1 npx vite build
stage "browser tests" npx playwright test
echo
echo "==> all stages passed"
