#!/usr/bin/env bash
# Everything, in order: format, lint, types, unit tests, web export, phone bundles and
# prebuild check, browser journeys.
# Stops at the first failure and says which step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
export TZ=Asia/Muscat
mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json

step() {
  local name="$1"
  shift
  echo "== $name"
  local started=$SECONDS
  if ! "$@"; then
    echo "FAILED: $name" >&2
    exit 1
  fi
  echo "   ($name: $((SECONDS - started)) s)"
}

chromium_bin="${CHROMIUM_PATH:-$(command -v chromium || true)}"
if [ -z "$chromium_bin" ] || [ ! -x "$chromium_bin" ]; then
  echo "Chromium is needed for the browser journeys: install the Debian package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi

source e2e/env.sh

step "format (prettier)" npx prettier --check . --log-level warn
step "lint (eslint)" npx eslint . --max-warnings 0
step "types (tsc)" npx tsc --noEmit
step "unit tests (jest)" npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS} --json --outputFile=test-results/jest.json
step "web export" npx expo export --platform web --output-dir dist-web --clear
# The phone bundles (Hermes bytecode), so that phone-only code compiles too; then the
# native projects a phone build would generate, checked with sample vendor files.
step "android bundle" npx expo export --platform android --output-dir dist-phone/android
step "ios bundle" npx expo export --platform ios --output-dir dist-phone/ios
step "phone build configuration (prebuild)" npx tsx scripts/check-prebuild.ts
step "browser journeys (chromium)" npx playwright test --config e2e/playwright.config.ts
echo "all steps passed"
