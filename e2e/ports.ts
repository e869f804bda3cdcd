// Where the browser journeys run the local service and the web export.

/** The service address built into the app under test (the export and the development server). */
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4110);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4111);
export const BUILT_SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}/`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}/`;

/**
 * Journeys run in parallel workers, each with a local service of its own (its
 * data changes as the journeys go); the app under test is told to use it.
 */
export const WORKER_SERVICE_PORT = SERVICE_PORT + 3000 + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const SERVICE_URL = `http://127.0.0.1:${WORKER_SERVICE_PORT}/`;
