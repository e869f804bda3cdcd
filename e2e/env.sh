# The build settings of the web export that the browser journeys run against.
export E2E_SERVICE_PORT="${E2E_SERVICE_PORT:-4110}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-4111}"
export EXPO_PUBLIC_SERVICE_URL="http://127.0.0.1:${E2E_SERVICE_PORT}/"
export EXPO_PUBLIC_TEST_HOOKS=1
export EXPO_OFFLINE=1
