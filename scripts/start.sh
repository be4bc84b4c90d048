#!/usr/bin/env bash
# npm start: installs what is missing, builds the app and runs it with the demo shop service.
# Sign-in codes are printed to the log; the development endpoints stay off.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
echo "Building the app..."
VITE_DEV_GALLERY="${VITE_DEV_GALLERY:-1}" npx vite build --logLevel warn
export STATIC_DIR="${STATIC_DIR:-dist}"
exec node --import tsx server/src/main.ts
