import { serveWeb } from '../scripts/serve-web';
import { WEB_PORT } from './ports';

// Serves the web export for the journeys; it stops with the run. Each worker starts its own service.
export default async function globalSetup() {
  const web = await serveWeb('dist-web', WEB_PORT);
  return async () => {
    await new Promise((ok) => web.server.close(ok));
  };
}
