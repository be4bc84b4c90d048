#!/usr/bin/env bash
# npm run dev: the demo service on PORT (8080) and Vite's dev server proxying /api, /media and /gateway to it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
export DEV_MODE="${DEV_MODE:-1}"
export PORT="${PORT:-8080}"
export SERVICE_URL="http://${HOST:-127.0.0.1}:${PORT}"
# The gateway pages come from the service, not from the dev server's origin.
export VITE_PAYMENT_GATEWAY_ORIGINS="${VITE_PAYMENT_GATEWAY_ORIGINS:-$SERVICE_URL}"
node --import tsx server/src/main.ts &
service=$!
trap 'kill $service 2>/dev/null' EXIT
npx vite --host "${HOST:-127.0.0.1}"
