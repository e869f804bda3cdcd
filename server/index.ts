// The local stand-in for the app's remote service. Procedures are POSTed to
// /API.svc/<name> and always answer 200 with the envelope
// {"ExceptionMsg": "", "My_Result": ...}; pictures come from three folders, and
// the "Privacy" and "Terms" pages ("ar/" before them in Arabic) are plain HTML.
// State lives in memory for as long as the process runs.
//
//   npx tsx server/index.ts          (port SERVICE_PORT, default 4010)
//
// Procedures take a JSON body (Content-Type: application/json). Web pages may call
// the service only from the app's own origins: the development server's
// (http://localhost:WEB_PORT and http://127.0.0.1:WEB_PORT, WEB_PORT 8081 unless
// set) and any listed in SERVICE_ORIGINS (comma-separated); a request from
// another origin is refused.
//
// Helpers for browser journeys, only when the service is started for them
// (SERVICE_JOURNEY_HOOKS=1, or the journeyHooks option): GET /__calls lists the
// latest procedures received with their bodies, secrets blotted out
// (?procedure=Name narrows it), POST /__reset restores the seed and empties that
// list, POST /__clock {"now": "<ISO date-time>"} pins the service's clock
// ({"now": null} lets it run again).

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { now, setNow } from './clock';
import { drawImage, IMAGE_FOLDERS, type ImageFolder } from './images';
import { uploadedPicture } from './pictures';
import { RequestError, type Body } from './procedures/common';
import { procedures } from './procedures';
import type { Json } from './shapes';
import { Store } from './store';
import { webPage } from './webPages';

export interface Call {
  procedure: string;
  body: unknown;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
  calls: Call[];
  /** Lets web pages of one more origin call the service. */
  allowOrigin(origin: string): void;
}

export interface ServiceOptions {
  /** The journeys' helpers (/__calls, /__reset, /__clock); off unless asked for. */
  journeyHooks?: boolean;
  /** Origins of the web pages that may call the service; the development server's by default. */
  origins?: string[];
  host?: string;
}

/** The most calls kept for the journeys; older ones are dropped. */
export const MAX_CALLS = 1000;

/** Body keys whose values the call list never keeps: passwords, PINs, codes and tokens. */
const SECRET_KEY = /PASSWORD|(^|_)PIN(_|$)|TOKEN|QR|VERIFICATION_CODE/i;
const BLOTTED = '[not kept]';

/** A copy of a request body with every secret value blotted out (empty ones stay empty). */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) && item !== '' && item !== null && item !== undefined ? BLOTTED : withoutSecrets(item),
    ]),
  );
}

function defaultOrigins(): string[] {
  const port = Number(process.env.WEB_PORT) || 8081;
  const listed = (process.env.SERVICE_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`, ...listed];
}

const DEFAULT_PORT = 4010;
// Profile pictures arrive as data addresses: a phone photo is a few megabytes.
const MAX_BODY_BYTES = 16 * 1024 * 1024;
const SAFE_NAME = /^[A-Za-z0-9_.-]+$/;

const CORS_HEADERS = {
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
};

/** The cross-origin headers of an answer: only an allowed origin is named, and none for requests without one. */
function corsHeaders(res: ServerResponse): Record<string, string> {
  const origin = res.req?.headers.origin;
  if (origin === undefined) return {};
  return { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** Answers longer than this go compressed to clients that take gzip, as a web service's host sends them. */
const GZIP_FROM_BYTES = 1024;

function send(res: ServerResponse, status: number, type: string | null, body: string | null): void {
  const headers: Record<string, string> = corsHeaders(res);
  if (type !== null) headers['Content-Type'] = type;
  const acceptsGzip = /\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''));
  if (body !== null && acceptsGzip && Buffer.byteLength(body) > GZIP_FROM_BYTES) {
    headers['Content-Encoding'] = 'gzip';
    headers.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
    res.writeHead(status, headers);
    res.end(gzipSync(body));
    return;
  }
  res.writeHead(status, headers);
  res.end(body ?? undefined);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function envelope(error: string, result: Json = null, banResult?: string): Record<string, Json> {
  const answer: Record<string, Json> = { ExceptionMsg: error, My_Result: result };
  if (banResult !== undefined) answer.My_Ban_Result = banResult;
  return answer;
}

/** The request body as text; null when it is larger than we accept. */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Keep draining an oversized body so that the answer still reaches the client.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(null));
  });
}

type Decoded = { ok: true; body: Body | null } | { ok: false; error: string; raw: string | null };

function decode(text: string | null): Decoded {
  if (text === null) return { ok: false, error: 'Request body too large', raw: null };
  const trimmed = text.replace(/^\uFEFF/, '').trim();
  if (trimmed === '') return { ok: true, body: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return { ok: false, error: 'Invalid JSON body', raw: text };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { ok: false, error: 'Request body must be a JSON object', raw: text };
  }
  return { ok: true, body: parsed as Body };
}

async function handleProcedure(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  store: Store,
  calls: Call[] | null,
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, envelope('Procedures are called with POST'));
    return;
  }
  const mediaType = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const text = await readBody(req);
  // A body goes only as JSON, which a page elsewhere can't send without asking first.
  if (text !== '' && mediaType !== 'application/json') {
    sendJson(res, 415, envelope('Procedures take a JSON body: send it with Content-Type: application/json'));
    return;
  }
  const decoded = decode(text);
  if (calls !== null) {
    calls.push({
      procedure: name,
      body: decoded.ok ? withoutSecrets(decoded.body) : `[unreadable body of ${decoded.raw?.length ?? 0} characters]`,
    });
    if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
  }
  if (!decoded.ok) {
    sendJson(res, 200, envelope(decoded.error));
    return;
  }
  const handler = Object.hasOwn(procedures, name) ? procedures[name] : undefined;
  if (handler === undefined) {
    sendJson(res, 200, envelope(`Unknown procedure: ${name}`));
    return;
  }
  try {
    const outcome = handler(decoded.body ?? {}, store);
    sendJson(
      res,
      200,
      'error' in outcome ? envelope(outcome.error, null, outcome.banResult) : envelope('', outcome.result),
    );
  } catch (error) {
    if (error instanceof RequestError) {
      sendJson(res, 200, envelope(error.message));
      return;
    }
    console.error(`service: ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    sendJson(res, 200, envelope('Internal error'));
  }
}

function handleImage(req: IncomingMessage, res: ServerResponse, folder: ImageFolder, rest: string, store: Store): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, null, null);
    return;
  }
  // One plain file name: no sub-folders, no dot names, no escapes.
  if (!SAFE_NAME.test(rest) || rest.startsWith('.')) {
    sendJson(res, 400, { error: 'Bad file name' });
    return;
  }
  const uploaded = folder === 'Customer_Images' ? uploadedPicture(store, rest) : undefined;
  if (uploaded !== undefined) {
    res.writeHead(200, {
      ...corsHeaders(res),
      'Content-Type': uploaded.type,
      'Content-Length': String(uploaded.bytes.length),
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : uploaded.bytes);
    return;
  }
  const picture = drawImage(store, folder, rest);
  if (picture === undefined) {
    sendJson(res, 404, { error: 'Not found' });
    return;
  }
  res.writeHead(200, {
    ...corsHeaders(res),
    'Content-Type': 'image/svg+xml',
    'Content-Length': String(Buffer.byteLength(picture)),
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : picture);
}

async function pinClock(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const decoded = decode(await readBody(req));
  const moment = decoded.ok ? decoded.body?.now : undefined;
  if (moment !== null && (typeof moment !== 'string' || Number.isNaN(Date.parse(moment)))) {
    return sendJson(res, 400, { error: 'now must be an ISO date-time or null' });
  }
  setNow(moment);
  sendJson(res, 200, { now: now().toISOString() });
}

interface Context {
  store: Store;
  /** The journeys' call list; null when their helpers are off. */
  calls: Call[] | null;
  origins: Set<string>;
}

function route(req: IncomingMessage, res: ServerResponse, context: Context): Promise<void> | void {
  const { store, calls, origins } = context;
  const [path, query = ''] = (req.url ?? '/').split('?', 2);

  // Pages of other sites get nothing, and can change nothing.
  const origin = req.headers.origin;
  if (origin !== undefined && !origins.has(origin)) {
    req.resume();
    res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: 'Origin not allowed' }));
    return;
  }

  if (req.method === 'OPTIONS') return send(res, 204, null, null);

  if (path.startsWith('/API.svc/')) return handleProcedure(req, res, path.slice('/API.svc/'.length), store, calls);

  const slash = path.indexOf('/', 1);
  const folder = slash === -1 ? '' : path.slice(1, slash);
  if ((IMAGE_FOLDERS as readonly string[]).includes(folder)) {
    return handleImage(req, res, folder as ImageFolder, path.slice(slash + 1), store);
  }

  const page = req.method === 'GET' ? webPage(path) : undefined;
  if (page !== undefined) return send(res, 200, 'text/html; charset=utf-8', page);

  if (calls !== null && path === '/__calls' && req.method === 'GET') {
    const wanted = new URLSearchParams(query).get('procedure');
    return sendJson(res, 200, wanted === null ? calls : calls.filter((c) => c.procedure === wanted));
  }
  if (calls !== null && path === '/__reset' && req.method === 'POST') {
    store.reset();
    calls.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  if (calls !== null && path === '/__clock' && req.method === 'POST') return pinClock(req, res);
  if (path === '/' && req.method === 'GET') {
    return sendJson(res, 200, { service: 'Tavo local service', procedures: Object.keys(procedures) });
  }
  sendJson(res, 404, { error: 'Not found' });
}

/** Starts the service; port 0 picks a free one. */
export function startServer(port?: number, options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const hooks = options.journeyHooks ?? process.env.SERVICE_JOURNEY_HOOKS === '1';
  const store = new Store();
  const calls: Call[] = [];
  const context: Context = {
    store,
    calls: hooks ? calls : null,
    origins: new Set(options.origins ?? defaultOrigins()),
  };
  const server = createServer((req, res) => {
    Promise.resolve(route(req, res, context)).catch((error: unknown) => {
      console.error(`service: request failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal error' });
      else res.destroy();
    });
  });
  const wanted = port ?? (Number(process.env.SERVICE_PORT) || DEFAULT_PORT);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(wanted, host, () => {
      server.off('error', reject);
      const address = server.address();
      const actual = typeof address === 'object' && address !== null ? address.port : wanted;
      resolve({
        url: `http://${host}:${actual}/`,
        calls,
        allowOrigin: (origin) => void context.origins.add(origin),
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  startServer().then(
    (service) => {
      console.log(`service: ${service.url}`);
      const stop = () => {
        void service.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(`service: could not start: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
