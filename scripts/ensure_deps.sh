#!/usr/bin/env bash
# Installs node_modules when missing or older than the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ] || [ ! -f node_modules/.package-lock.json ]; then
  echo "Installing dependencies (npm ci)..."
  npm ci --no-audit --no-fund
fi
# The repository's own hooks (the commit subject rule), in a checkout that has none set.
if [ -d .git ] && [ -z "$(git config --get core.hooksPath || true)" ]; then
  git config core.hooksPath .githooks
fi
