import { startServer } from '../server/index';
import { serveWeb } from '../scripts/serve-web';
import { SERVICE_PORT, WEB_PORT } from './ports';

// Starts the local service and the web export for the journeys; both stop with the run.
export default async function globalSetup() {
  const service = await startServer(SERVICE_PORT);
  const web = await serveWeb('dist-web', WEB_PORT);
  return async () => {
    await service.close();
    await new Promise((ok) => web.server.close(ok));
  };
}
