import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILT_SERVICE_URL, SERVICE_PORT } from './ports';

export type DevServer = {
  url: string;
  /** Everything the server printed so far. */
  output: () => string;
  stop: () => Promise<void>;
};

/** A port nobody listens on at the moment. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => ok(port));
    });
  });
}

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Starts the web development server the way `npm start` does, against the
 * journeys' local service, and waits until it has bundled the app once.
 */
export async function startDevServer(timeoutMs = 200_000): Promise<DevServer> {
  const port = await freePort();
  const url = `http://localhost:${port}/`;
  // The service address is written into the bundle: a bundler cache of its own per address.
  const cache = join(tmpdir(), `tavo-dev-journeys-${SERVICE_PORT}`);
  mkdirSync(cache, { recursive: true });
  const child = spawn('bash', ['scripts/web-dev.sh'], {
    cwd: join(__dirname, '..'),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: cache,
      WEB_PORT: String(port),
      EXPO_PUBLIC_SERVICE_URL: BUILT_SERVICE_URL,
      EXPO_PUBLIC_TEST_HOOKS: '1',
    },
  });
  let printed = '';
  child.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const exited = new Promise<void>((ok) => child.once('exit', () => ok()));

  const stop = async () => {
    if (child.exitCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      await Promise.race([exited, pause(10_000)]);
    }
  };

  const deadline = Date.now() + timeoutMs;
  try {
    let page = '';
    while (!page) {
      if (child.exitCode !== null) throw new Error('the development server stopped');
      if (Date.now() > deadline) throw new Error('the development server did not answer in time');
      page = await fetch(url)
        .then((r) => (r.ok ? r.text() : ''))
        .catch(() => '');
      if (!page) await pause(500);
    }
    // The first request of the bundle waits for the bundler; later page loads are quick.
    const script = /<script src="([^"]+)"/.exec(page)?.[1];
    if (!script) throw new Error('the development page names no bundle');
    const bundle = await fetch(new URL(script, url), { signal: AbortSignal.timeout(deadline - Date.now()) });
    if (!bundle.ok) throw new Error(`the development bundle failed (${bundle.status})`);
    await bundle.arrayBuffer();
  } catch (e) {
    await stop();
    throw new Error(`${e instanceof Error ? e.message : String(e)}:\n${printed}`);
  }
  return { url, output: () => printed, stop };
}
