#!/usr/bin/env bash
# Starts the local service and the app in a browser against it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
export SERVICE_PORT="${SERVICE_PORT:-4010}"
export WEB_PORT="${WEB_PORT:-8081}"
export EXPO_PUBLIC_SERVICE_URL="${EXPO_PUBLIC_SERVICE_URL:-http://127.0.0.1:${SERVICE_PORT}/}"
npx tsx server/index.ts &
service=$!
trap 'kill $service 2>/dev/null' EXIT
echo "Open the app at http://localhost:${WEB_PORT}/ once the bundler is ready."
bash scripts/web-dev.sh
