#!/usr/bin/env bash
# Browser journeys alone: exports the web app and runs them in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
source e2e/env.sh
export TZ=Asia/Muscat
npx expo export --platform web --output-dir dist-web --clear
npx playwright test --config e2e/playwright.config.ts "$@"
