import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { WebSocket } from 'ws';
import { createWorld, type World } from './seed/index.ts';
import { findApi, RawReply, registeredRouteModules } from './api.ts';
import { cdnDrawing, seededPicture } from './images.ts';
import { decodeJson, encodeJson, isJsonMap } from '../src/utils/json.ts';
import { h5Page } from './h5.ts';
import { dropObjectFiles, insertObject, isSeededKey, noteHandedOut, sendObject } from './objects.ts';
import { discard, receiveUpload, storedOf, TOO_LARGE_MESSAGE, uploadFolder, UploadTooLarge } from './uploads.ts';
import { seededDocument } from './documents.ts';
import { interviewSeconds } from './seed/interviews.ts';
import { maskText } from '../src/utils/maskKeys.ts';

export const CONTEXT = '/quorvane';
const here = path.dirname(fileURLToPath(import.meta.url));
const sampleVideo = readFileSync(path.join(here, 'assets', 'sample.webm'));
const SAMPLE_VIDEO_SECONDS = '3.000000';

export interface LoggedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The body exactly as it arrived (text); multipart bodies are summarised by their parts. */
  body: string;
  parts?: Array<{ name: string; filename?: string; value?: string; size?: number; type?: string }>;
  status?: number;
}

/** Faults the next request on a path meets; each is used once. */
export const FAULT_KINDS = [
  'status500',
  'status404',
  'delay',
  'nonjson',
  'drop',
  'reset',
  'partial',
  'array',
  'null',
  'wrongtype',
  'large',
  'refused',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** 2xx bodies that are not the reply a client expects. */
const FAULT_BODIES: Partial<Record<FaultKind, () => string>> = {
  nonjson: () => '<html>not json</html>',
  partial: () => '{"code":10000,"message":"操作成功","data":{"token":"tok',
  array: () => '[]',
  null: () => 'null',
  wrongtype: () => '{"code":"10000","message":404,"data":{"token":7,"user":"1001","isNewUser":0}}',
  // About 2 MB: a list of replies where one reply belongs.
  large: () => `[${'{"code":10000,"message":"操作成功","data":null},'.repeat(42000)}null]`,
  // The server's own refusal: a well-formed reply whose code is not success.
  refused: () => '{"code":500,"message":"服务繁忙，请稍后再试","data":null}',
};
interface Fault {
  kind: FaultKind;
  ms: number;
  /** Only a request for this page (the body's "page") meets the fault. */
  page?: number;
}

export interface StandIn {
  app: FastifyInstance;
  world(): World;
  reset(): void;
  requests: LoggedRequest[];
  /** Sends a frame to every open socket of a user; answers how many sockets got it. */
  wsSend(userId: string, frame: string): number;
}

export interface StandInOptions {
  /** Folder of the built app to serve; none serves only the back-end. */
  webRoot?: string;
  /** Where a line per logged request goes (`npm start` prints them), personal data masked. */
  log?: (line: string) => void;
  /** Test and development runs: the controls under /__test/ answer, to loopback callers only. */
  testControls?: boolean;
  /** Origins allowed to call across origins (the development server); none by default. */
  corsOrigins?: string[];
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const TEST_CONTROLS = /^\/__test(\/|$|\?)/;

// What the printed log never shows, wherever it stands in an address: the face check's callback
// carries the card number, the name and the log-in token in its query.
const PRINT_MASKING = {
  hidden: (key: string) => ['token', 'tokenAPP', 'cardNo', 'truename', 'cardFace', 'cardBack'].includes(key),
  mask: '***',
};

/** The printed line of a request: method, address (masked) and status; bodies are never printed. */
export function printedLine(method: string, url: string, status: number): string {
  return `${method} ${maskText(url, PRINT_MASKING)} ${status}`;
}

/** The request log as the controls hand it out: log-in tokens masked to their last four characters. */
function masked(entry: LoggedRequest): LoggedRequest {
  const token = entry.headers.tokenapp;
  if (token === undefined) return entry;
  return { ...entry, headers: { ...entry.headers, tokenapp: `***${token.slice(-4)}` } };
}

const LOGGED = /^\/(quorvane|storage|cdn|h5|im)(\/|$)/;

// Every module in routes/ registers its endpoints, seed and pages when loaded.
const routesLoaded = (async () => {
  const dir = path.join(here, 'routes');
  for (const name of readdirSync(dir).sort()) {
    if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name))
      await import(pathToFileURL(path.join(dir, name)).href);
  }
})();

export async function buildServer(options: StandInOptions = {}): Promise<StandIn> {
  await routesLoaded;
  const app = Fastify({
    logger: false,
    bodyLimit: 200 * 1024 * 1024,
    forceCloseConnections: true,
  });
  let current: World | null = null;
  let cdnBase = 'http://127.0.0.1/cdn/';
  const requests: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();
  // A standing fault that every request under the context path meets, until reset or lifted.
  let everyFault: Fault | null = null;
  const sockets = new Map<string, Set<WebSocket>>();

  const world = (): World => (current ??= createWorld(cdnBase));
  const uploads = uploadFolder();
  app.addHook('onClose', async () => uploads.remove());
  const reset = (): void => {
    if (current) dropObjectFiles(current);
    current = null;
    requests.length = 0;
    faults.clear();
    everyFault = null;
  };
  const wsSend = (userId: string, frame: string): number => {
    const set = sockets.get(userId) ?? new Set();
    for (const s of set) s.send(frame);
    return set.size;
  };

  if (options.corsOrigins?.length)
    await app.register(cors, { origin: options.corsOrigins, credentials: false });
  await app.register(multipart);
  await app.register(websocket);

  // Bodies are kept as text so the request log shows them byte for byte.
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  // Without test controls the paths do not exist; from another machine they never answer.
  app.addHook('onRequest', async (request, reply) => {
    if (!TEST_CONTROLS.test(request.url)) return;
    if (!options.testControls || !LOOPBACK.has(request.socket.remoteAddress ?? ''))
      return reply.code(404).send({ code: 404, message: 'Not Found', data: null });
  });

  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host ?? '127.0.0.1';
    if (current === null) cdnBase = `${request.protocol}://${host}/cdn/`;
    const urlPath = request.url.split('?')[0];
    if (everyFault && urlPath.startsWith(`${CONTEXT}/`)) return applyFault(everyFault, request, reply);
    const fault = faults.get(urlPath);
    // a fault on one page waits for the body, which tells the page
    if (!fault || fault.page !== undefined) return;
    faults.delete(urlPath);
    return applyFault(fault, request, reply);
  });

  app.addHook('preHandler', async (request) => {
    const urlPath = request.url.split('?')[0];
    if (!LOGGED.test(urlPath) || request.headers['upgrade']) return;
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path: urlPath,
      headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
      body: typeof request.body === 'string' ? request.body : '',
    };
    (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry = entry;
    requests.push(entry);
  });

  // after the request log, so a request that meets the fault is still logged
  app.addHook('preHandler', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const fault = faults.get(urlPath);
    if (fault?.page === undefined || Number(parseBody(request.body)?.page ?? 1) !== fault.page) return;
    faults.delete(urlPath);
    return applyFault(fault, request, reply);
  });

  app.addHook('onSend', async (request, reply) => {
    const entry = (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
    if (entry) entry.status = reply.statusCode;
  });

  const log = options.log;
  if (log)
    app.addHook('onResponse', async (request, reply) => {
      const entry = (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
      if (entry) log(printedLine(entry.method, entry.url, reply.statusCode));
    });

  // ---- test controls ----
  app.post('/__test/reset', async () => {
    reset();
    return { ok: true };
  });
  app.get('/__test/requests', async () => requests.map(masked));
  app.post('/__test/fault', async (request) => {
    const body = parseBody(request.body) ?? {};
    const target = String(body.path ?? '');
    const kind = String(body.kind ?? '') as FaultKind;
    // `every`: the fault stays and meets every request under the context path; `false` lifts it
    if (body.every === false) {
      everyFault = null;
      return { ok: true };
    }
    if (body.every === true) {
      if (!FAULT_KINDS.includes(kind)) return { ok: false };
      everyFault = { kind, ms: Number(body.ms ?? 2000) };
      return { ok: true };
    }
    if (!target || !FAULT_KINDS.includes(kind)) return { ok: false };
    const page = body.page === undefined || body.page === null ? undefined : Number(body.page);
    faults.set(target, { kind, ms: Number(body.ms ?? 1000), page });
    return { ok: true };
  });
  // How many app sockets of the user are open.
  app.get('/__test/ws-open', async (request) => {
    const userId = String((request.query as Record<string, unknown>).userId ?? '');
    return { open: [...(sockets.get(userId) ?? [])].filter((s) => s.readyState === s.OPEN).length };
  });
  app.post('/__test/ws-send', async (request) => {
    const body = parseBody(request.body) ?? {};
    const frame = typeof body.frame === 'string' ? body.frame : encodeJson(body.frame);
    return { delivered: wsSend(String(body.userId ?? ''), frame) };
  });

  // ---- back-end API ----
  const handleApi = async (request: FastifyRequest, reply: FastifyReply) => {
    const apiPath = request.url.split('?')[0].slice(CONTEXT.length);
    const handler = findApi(request.method, apiPath);
    if (!handler) return reply.code(404).send({ code: 404, message: 'Not Found', data: null });
    const w = world();
    const token = request.headers['tokenapp'];
    const userId = typeof token === 'string' ? w.sessions.get(token) : undefined;
    const user = userId ? (w.users.find((u) => u.userId === userId) ?? null) : null;
    const result = await handler({
      world: w,
      user,
      body: parseBody(request.body),
      query: request.query as Record<string, string>,
      request,
    });
    if (result instanceof RawReply) return reply.code(result.status).type(result.type).send(result.body);
    noteHandedOut(w, result);
    return reply.type('application/json; charset=utf-8').send(encodeJson(result));
  };
  app.post(`${CONTEXT}/*`, handleApi);
  app.get(`${CONTEXT}/client/*`, handleApi);
  app.get(`${CONTEXT}/server/*`, handleApi);

  // ---- WebSocket: /quorvane/webSocket/1:<userId>:<deviceCode> ----
  // The socket is opened only with a log-in token of the user its path names.
  const socketUser = (request: FastifyRequest): string => {
    const key = (request.params as { key: string }).key;
    return decodeURIComponent(key).split(':')[1] ?? '';
  };
  const socketGate = async (request: FastifyRequest, reply: FastifyReply) => {
    const token = (request.query as Record<string, string | undefined>).tokenAPP;
    const owner = typeof token === 'string' ? world().sessions.get(token) : undefined;
    if (owner === undefined || owner !== socketUser(request)) return reply.code(401).send();
  };
  app.get(`${CONTEXT}/webSocket/:key`, { websocket: true, preValidation: socketGate }, (socket, request) => {
    const userId = socketUser(request);
    const set = sockets.get(userId) ?? new Set<WebSocket>();
    set.add(socket);
    sockets.set(userId, set);
    socket.on('close', () => set.delete(socket));
  });

  for (const register of registeredRouteModules()) await register(app, { world, uploads });

  // ---- object storage ----
  app.post('/storage/upload', async (request, reply) => {
    let form;
    try {
      form = await receiveUpload(request, uploads);
    } catch (error) {
      if (error instanceof UploadTooLarge) return reply.code(413).send({ error: TOO_LARGE_MESSAGE });
      throw error;
    }
    const { fields, file, parts } = form;
    const entry = (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
    if (entry) entry.parts = parts;
    const w = world();
    const refuse = async (status: number, error: string) => {
      await discard(file);
      return reply.code(status).send({ error });
    };
    if (!fields.token || !w.uploadTokens.has(fields.token)) return refuse(401, 'invalid upload token');
    if (!file) return refuse(400, 'file is missing');
    const key = fields.key || randomUUID();
    const type = file.type || 'application/octet-stream';
    // Keys are insert-only, as the storage service's upload policy sets them.
    if (!insertObject(w, key, storedOf(file, type))) return refuse(409, 'file exists');
    return { code: 10000, key, hash: randomUUID().replace(/-/g, '') };
  });

  // ---- CDN ----
  app.get('/cdn/*', async (request, reply) => {
    const [rawPath, query = ''] = request.url.split('?');
    const key = decodeURIComponent(rawPath.slice('/cdn/'.length));
    reply.header('x-content-type-options', 'nosniff');
    if (query === 'avinfo') {
      const interview = /^interview-(\d+)\.webm$/.exec(key);
      const seconds = interview ? `${interviewSeconds(Number(interview[1]))}.4` : SAMPLE_VIDEO_SECONDS;
      return { format: { duration: seconds } };
    }
    if (query.startsWith('vframe'))
      return reply.type('image/png').send(seededPicture(`frame-${key.length}.png`));
    const stored = world().objects.get(key);
    if (stored) return sendObject(reply, stored);
    const drawing = cdnDrawing(key);
    if (drawing !== null) return reply.type('image/svg+xml').send(drawing);
    // any picture or video name is drawn (tests take their fixtures from here); documents exist
    // only where the seed put them
    if (/\.(webm|mp4|mov)$/i.test(key)) return sendBytes(request, reply, sampleVideo, 'video/webm');
    if (/\.(png|jpe?g|gif|webp)$/i.test(key)) return reply.type('image/png').send(seededPicture(key));
    const document = isSeededKey(world(), key) ? seededDocument(key) : null;
    if (document) return sendObject(reply, document);
    return reply.code(404).send('not found');
  });

  // ---- H5 site ----
  app.get('/h5/*', async (request, reply) => {
    const pagePath = request.url.split('?')[0].slice('/h5'.length) || '/';
    return reply.type('text/html; charset=utf-8').send(h5Page(pagePath));
  });

  // ---- the built app ----
  if (options.webRoot && existsSync(options.webRoot)) {
    // The build's brotli and gzip copies go out as they are; hashed assets are cached for good.
    await app.register(fastifyStatic, {
      root: options.webRoot,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('cache-control', cachePolicy(options.webRoot!, filePath)),
    });
    const index = readFileSync(path.join(options.webRoot, 'index.html'));
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !LOGGED.test(request.url) && !request.url.startsWith('/__test')) {
        return reply.header('cache-control', REVALIDATE).type('text/html; charset=utf-8').send(index);
      }
      return reply.code(404).send({ code: 404, message: 'Not Found', data: null });
    });
  }

  return { app, world, reset, requests, wsSend };
}

async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const body = FAULT_BODIES[fault.kind];
  if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
  else if (fault.kind === 'status500')
    return reply.code(500).type('text/plain').send('Internal Server Error');
  else if (fault.kind === 'status404') return reply.code(404).type('text/plain').send('Not Found');
  else if (body) {
    const type = fault.kind === 'nonjson' ? 'text/html' : 'application/json; charset=utf-8';
    return reply.code(200).type(type).send(body());
  } else if (fault.kind === 'drop' || fault.kind === 'reset') {
    // A reset sends the peer a TCP RST; a drop just closes the connection.
    if (fault.kind === 'reset') request.raw.socket.resetAndDestroy();
    else request.raw.socket.destroy();
    return reply.hijack();
  }
}

// index.html names the current build's files: it is checked again on every start.
const REVALIDATE = 'no-cache';
const FOREVER = 'public, max-age=31536000, immutable';
// Vite's build names every file under assets/ after a hash of its content.
const HASHED = /^assets\/.+-[\w-]{8}(\.\w+)+$/;

/** How long a browser may keep a built file without asking again. */
export function cachePolicy(webRoot: string, filePath: string): string {
  const relative = path.relative(webRoot, filePath).split(path.sep).join('/');
  return HASHED.test(relative) ? FOREVER : REVALIDATE;
}

/** Bytes with byte-range support, as a CDN serves them (players seek by asking for ranges). */
function sendBytes(request: FastifyRequest, reply: FastifyReply, data: Buffer, type: string) {
  reply.header('accept-ranges', 'bytes').type(type);
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(data);
  const size = data.length;
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(data.subarray(start, end + 1));
}

function parseBody(body: unknown): Record<string, import('../src/utils/json.ts').JsonValue> | null {
  if (typeof body !== 'string' || body === '') return null;
  try {
    const value = decodeJson(body);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}
