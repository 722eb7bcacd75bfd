// Serves the production build from dist/ on 127.0.0.1 with the headers the
// build wrote into dist/_headers for static hosts, and validators, so that a
// copy in a cache is confirmed with a 304 instead of sent again. PORT picks
// the port (default 4173); REQUEST_LOG names a file that gets one JSON line
// per response (the benchmark counts a first visit's bytes with it).
import { createHash } from 'node:crypto';
import { appendFileSync, createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { commonHeaders, headersForPath, parseHeadersFile } from '../build-tools/headers.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const host = '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The rules of dist/_headers, read again whenever a new build replaces it. */
let headerRules = { mtimeMs: -1, rules: [] };
async function rules() {
  const path = join(root, '_headers');
  const info = await stat(path).catch(() => null);
  if (!info) return [];
  if (info.mtimeMs !== headerRules.mtimeMs)
    headerRules = { mtimeMs: info.mtimeMs, rules: parseHeadersFile(await readFile(path, 'utf8')) };
  return headerRules.rules;
}

/** Longer request targets than any file of the build needs are refused (414), as common servers do. */
const longestTarget = 2048;

/**
 * Maps a request's target into dist/: the file's path, or the status that refuses it. A target that is no
 * path, a bad percent-escape, a NUL or a backslash, or a path that would leave dist/ is a bad request.
 */
function fileFor(target) {
  if (target.length > longestTarget) return { status: 414 };
  if (!target.startsWith('/')) return { status: 400 };
  const urlPath = target.split(/[?#]/, 1)[0] ?? '/';
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.endsWith('/') ? `${urlPath}index.html` : urlPath);
  } catch {
    return { status: 400 };
  }
  if (/[\0\\]/.test(decoded)) return { status: 400 };
  const path = normalize(join(root, decoded));
  return path === root || path.startsWith(root + sep) ? { path } : { status: 400 };
}

const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest', '.txt']);
/** Compressed bodies by encoding, path and modification time: the build never changes while served. */
const compressed = new Map();

/** The body in the best encoding the client accepts, or null to send the file as it is. */
async function encodedBody(request, path, info) {
  if (!compressible.has(extname(path))) return null;
  const accepted = String(request.headers['accept-encoding'] ?? '');
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  if (!encoding) return null;
  const key = `${encoding} ${path} ${info.mtimeMs}`;
  if (!compressed.has(key)) {
    const raw = await readFile(path);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return { encoding, body: compressed.get(key) };
}

/** A weak entity tag from the file's content: the same for every encoding of it. */
const tags = new Map();
async function entityTag(path, info) {
  const key = `${path} ${info.mtimeMs}`;
  if (!tags.has(key))
    tags.set(
      key,
      `W/"${createHash('sha256')
        .update(await readFile(path))
        .digest('base64url')
        .slice(0, 22)}"`,
    );
  return tags.get(key);
}

/** Whether the client's copy is current: its tags, or else its date, against the file's. */
function fresh(request, tag, info) {
  const tagsHeld = request.headers['if-none-match'];
  if (tagsHeld)
    return tagsHeld.split(',').some((t) => t.trim() === '*' || t.trim().replace(/^W\//, '') === tag.slice(2));
  const since = Date.parse(String(request.headers['if-modified-since'] ?? ''));
  return Number.isFinite(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
}

function logResponse(request, status, bytes) {
  if (!process.env.REQUEST_LOG) return;
  const line = { url: request.url, dest: request.headers['sec-fetch-dest'] ?? null, status, bytes };
  appendFileSync(process.env.REQUEST_LOG, `${JSON.stringify(line)}\n`);
}

const statusText = {
  400: 'Petición no válida',
  404: 'No encontrado',
  414: 'Ruta demasiado larga',
  500: 'Error del servidor',
};

/** A plain error answer, with the common headers. */
function refuse(response, status) {
  response
    .writeHead(status, { ...commonHeaders, 'Content-Type': 'text/plain; charset=utf-8' })
    .end(statusText[status] ?? 'Error');
}

async function serve(request, response) {
  const headers = { ...commonHeaders };
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { ...headers, Allow: 'GET, HEAD' }).end();
    return;
  }
  const target = fileFor(request.url ?? '/');
  if (!target.path) {
    refuse(response, target.status);
    return;
  }
  let path = target.path;
  let info = await stat(path).catch(() => null);
  if (info?.isDirectory()) {
    path = join(path, 'index.html');
    info = await stat(path).catch(() => null);
  }
  // The host's own configuration, not part of the site.
  if (path === join(root, '_headers')) info = null;
  if (!info?.isFile()) {
    refuse(response, 404);
    return;
  }
  const served = `/${relative(root, path).split(sep).join('/')}`;
  Object.assign(headers, headersForPath(await rules(), served), {
    ETag: await entityTag(path, info),
    'Last-Modified': new Date(info.mtimeMs).toUTCString(),
    ...(compressible.has(extname(path)) ? { Vary: 'Accept-Encoding' } : {}),
  });
  if (fresh(request, headers.ETag, info)) {
    response.writeHead(304, headers).end();
    logResponse(request, 304, 0);
    return;
  }
  const encoded = await encodedBody(request, path, info);
  const length = encoded ? encoded.body.length : info.size;
  response.writeHead(200, {
    ...headers,
    'Content-Type': types[extname(path)] ?? 'application/octet-stream',
    'Content-Length': length,
    ...(encoded ? { 'Content-Encoding': encoded.encoding } : {}),
  });
  logResponse(request, 200, request.method === 'HEAD' ? 0 : length);
  if (request.method === 'HEAD') response.end();
  else if (encoded) response.end(encoded.body);
  else
    createReadStream(path)
      .on('error', () => response.destroy())
      .pipe(response);
}

// One request that goes wrong is answered (or dropped) alone: the server keeps serving the others.
const server = createServer((request, response) => {
  serve(request, response).catch(() => {
    if (response.headersSent) response.destroy();
    else refuse(response, 500);
  });
});

server.listen(port, host, () => {
  console.log(`Cavelora está en http://${host}:${port}/`);
});
