#!/usr/bin/env bash
# The app's development server for the web (Expo's bundler), as `npm start` runs it.
# Extra arguments go to `expo start` (the journeys add --clear or nothing).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# The standalone phone debugger is for phones and is downloaded at start; offline
# that only prints a warning, so the web server doesn't fetch it.
export EXPO_UNSTABLE_HEADLESS=1
export EXPO_NO_WEB_SETUP=0
exec npx expo start --web --port "${WEB_PORT:-8081}" "$@"
