// A stub of the dairy's back end for local use and tests. It answers the app's calls in the back
// end's envelope from the route table, logs what it received, and can be told by a test what to
// answer next (POST /__stub/override), how the answer of a call it handles goes astray on the way
// back (POST /__stub/fault), or to forget everything (POST /__stub/reset).

import http from 'node:http';
import net from 'node:net';
import { pathToFileURL } from 'node:url';
import Busboy from 'busboy';
import { activityLogControl } from './routes/activityLog.mjs';
import { allRoutes } from './routes/index.mjs';
import { reset, state } from './state.mjs';

// Every answer: open to the app's origin, and kept by no cache (answers carry tokens and members'
// identity numbers, which must not stay in a browser's cache on the phone).
const ANSWER_HEADERS = {
  'Cache-Control': 'no-store',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

function send(res, status, body, headers = {}) {
  // A file's bytes (an attachment) go as they are, under the type its route names.
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, { ...ANSWER_HEADERS, 'Content-Type': 'application/octet-stream', ...headers });
    return res.end(body);
  }
  const isText = typeof body === 'string';
  res.writeHead(status, {
    ...ANSWER_HEADERS,
    'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json',
    ...headers,
  });
  res.end(isText ? body : JSON.stringify(body ?? null));
}

function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG part's width and height, read from its header, so that tests can see what was drawn. */
function pngSize(head) {
  if (head.length < 24 || !head.subarray(0, 8).equals(PNG_SIGNATURE)) return {};
  return { png: { width: head.readUInt32BE(16), height: head.readUInt32BE(20) } };
}

function readMultipart(req) {
  return new Promise((resolve, reject) => {
    const fields = {};
    const files = [];
    const parser = Busboy({ headers: req.headers });
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      let size = 0;
      let head = Buffer.alloc(0);
      stream.on('data', (c) => {
        size += c.length;
        if (head.length < 24) head = Buffer.concat([head, c]).subarray(0, 24);
      });
      stream.on('end', () =>
        files.push({ field: name, filename: info.filename, mimeType: info.mimeType, size, ...pngSize(head) }),
      );
    });
    parser.on('close', () => resolve({ fields, files }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

async function readBody(req) {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = await readMultipart(req);
    let data = fields.data;
    try {
      data = JSON.parse(fields.data);
    } catch {
      // keep the text as sent
    }
    return { body: { fields, data }, files };
  }
  const raw = await readRaw(req);
  if (raw.length === 0) return { body: null, files: [] };
  const text = raw.toString('utf8');
  try {
    return { body: JSON.parse(text), files: [] };
  } catch {
    return { body: text, files: [] };
  }
}

function findRoute(method, path) {
  return allRoutes.find((r) => r.method === method && (r.match ? r.match(path) : r.path === path));
}

async function handleControl(req, res, path) {
  if (path === '__stub/reset') {
    reset();
    return send(res, 200, { reset: true });
  }
  if (path === '__stub/requests') return send(res, 200, state.requests);
  if (path === '__stub/health') return send(res, 200, { ok: true });
  if (path === '__stub/activity-log') {
    // POST {loseAnswers?, refuseCodes?} sets the upload's faults; both methods answer {stored}.
    const body = req.method === 'POST' ? (await readBody(req)).body : null;
    return send(res, 200, activityLogControl(state, body));
  }
  if (path === '__stub/fault' && req.method === 'POST') {
    const { body } = await readBody(req);
    // {method?, path, answer?: "late" | "cut" | "reset" | "gateway", delayMs?, times?,
    // httpStatus?, body?}: the next `times` matching calls are handled as usual (what they create
    // is kept), then their answer comes late, is cut off after its first bytes, the connection is
    // reset before any byte of it, or a gateway in front answers in its place with `httpStatus`
    // (default 504; a proxy's 200 too) and `body` (a text such as its HTML page; default none).
    faults(state).push({ times: 1, answer: 'late', delayMs: 0, ...body });
    return send(res, 200, { queued: faults(state).length });
  }
  if (path === '__stub/override' && req.method === 'POST') {
    const { body } = await readBody(req);
    // {method?, path, httpStatus?, body, times?}: the next `times` matching calls get this answer.
    state.overrides.push({ times: 1, httpStatus: 200, ...body });
    return send(res, 200, { queued: state.overrides.length });
  }
  return send(res, 404, { error: 'unknown control call' });
}

function faults(memory) {
  memory.data.faults ??= [];
  return memory.data.faults;
}

/** The fault queued for this call, taken off the queue when it is used up; none without one. */
function takeFault(method, path) {
  const queue = faults(state);
  const index = queue.findIndex((f) => f.path === path && (!f.method || f.method === method));
  if (index < 0) return null;
  const fault = queue[index];
  fault.times -= 1;
  if (fault.times <= 0) queue.splice(index, 1);
  return fault;
}

/** The answer of a handled call, as the fault lets it go. */
async function sendFaulty(res, fault, status, body) {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.answer === 'reset') {
    // Not one byte of the answer: the browser may send the request again by itself.
    const socket = res.socket;
    if (typeof socket?.resetAndDestroy === 'function') socket.resetAndDestroy();
    else socket?.destroy();
    return;
  }
  if (fault.answer === 'gateway') {
    return send(res, fault.httpStatus ?? 504, fault.body ?? '');
  }
  if (fault.answer === 'cut') {
    // The head and the first bytes arrive, the rest never does: the answer is lost, and a browser
    // that saw part of it does not send the request again.
    const text = JSON.stringify(body ?? null);
    res.writeHead(status, {
      ...ANSWER_HEADERS,
      'Content-Type': 'application/json',
      'Content-Length': String(Buffer.byteLength(text)),
    });
    res.write(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
    setTimeout(() => res.socket?.destroy(), 20);
    return;
  }
  send(res, status, body);
}

export function createStubServer() {
  return http.createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') return send(res, 204, null);
      const url = new URL(req.url ?? '/', 'http://stub');
      const path = url.pathname.replace(/^\/+/, '');
      if (path.startsWith('__stub/')) return await handleControl(req, res, path);

      const { body, files } = await readBody(req);
      const headers = { ...req.headers };
      state.requests.push({
        method: req.method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers,
        body,
        files,
        at: new Date().toISOString(),
      });

      const overrideIndex = state.overrides.findIndex(
        (o) => o.path === path && (!o.method || o.method === req.method),
      );
      if (overrideIndex >= 0) {
        const override = state.overrides[overrideIndex];
        override.times -= 1;
        if (override.times <= 0) state.overrides.splice(overrideIndex, 1);
        if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
        return send(res, override.httpStatus, override.body);
      }

      const route = findRoute(req.method, path);
      if (!route)
        return send(res, 404, {
          responseStatus: 404,
          responseMessage: 'Not Found',
          responseData: 'not_found',
        });
      const origin = `http://${req.headers.host}`;
      const fault = takeFault(req.method, path);
      const answer = await route.handle({
        body,
        files,
        query: url.searchParams,
        headers,
        path,
        origin,
        state,
      });
      const [status, answerBody, answerHeaders] =
        answer && answer.__http ? [answer.__http, answer.body, answer.headers] : [200, answer];
      if (fault) return await sendFaulty(res, fault, status, answerBody);
      return send(res, status, answerBody, answerHeaders);
    } catch (error) {
      console.error('stub failure', error);
      return send(res, 500, {
        responseStatus: 500,
        responseMessage: 'Stub failure',
        responseData: String(error),
      });
    }
  });
}

/** Listens on the port (0: any free one); fails, instead of throwing later, when it cannot. */
export function startStub(port = Number(process.env.STUB_PORT ?? 8787), host = '127.0.0.1') {
  const server = createStubServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** Whether nothing listens on the port now. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * The one line a person reads when a server cannot listen on its port: the port, the setting that
 * chooses it and, when one is found near it, a free port to try.
 */
export async function portProblem(error, { port, setting, command, avoid = [] }) {
  const inUse = error?.code === 'EADDRINUSE' || /already in use/i.test(String(error?.message));
  const problem = inUse
    ? `is in use: set ${setting} to a free port`
    : `cannot be opened (${error?.code ?? error?.message ?? error}): set ${setting} to another port`;
  let example = '';
  for (let candidate = port + 1; candidate <= Math.min(port + 20, 65535); candidate++) {
    if (avoid.includes(candidate) || !(await portIsFree(candidate))) continue;
    example = ` (${setting}=${candidate} ${command})`;
    break;
  }
  return `Port ${port} ${problem}${example}.`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.STUB_PORT ?? 8787);
  try {
    const server = await startStub(port);
    console.log(`Stub back end listening on http://127.0.0.1:${server.address().port}/`);
  } catch (error) {
    console.error(await portProblem(error, { port, setting: 'STUB_PORT', command: 'npm run stub' }));
    process.exit(1);
  }
}
