// Where the browser journeys run the local service and the web export.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4110);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4111);
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}/`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}/`;
