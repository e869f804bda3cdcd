// Serves the web export (dist-web) on 127.0.0.1; unknown paths get index.html.
// As a web host would: text compressed with gzip for browsers that take it,
// and the files whose names carry their content's hash kept in the browser's
// cache for good.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);

/** Hashed file names: the bundler's chunks and the assets (name.<32 hex digits>.ext). */
const hashed = /(-|\.)[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export function serveWeb(root: string, port: number): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': hashed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body: Buffer = readFileSync(file);
    if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      // A hashed file never changes: it is packed once.
      const packed = gzipped.get(file) ?? gzipSync(body, { level: 9 });
      if (hashed.test(file)) gzipped.set(file, packed);
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const real = typeof address === 'object' && address ? address.port : port;
      ok({ url: `http://127.0.0.1:${real}/`, server });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 8080);
  void serveWeb(process.argv[2] ?? 'dist-web', port).then(({ url }) => console.log(`app: ${url}`));
}
