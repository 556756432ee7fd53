// The browser build at "/": its files, and index.html for every other address (the app routes itself).
// Text files go out compressed (brotli, else gzip); files whose names carry their content's
// hash are cached for a year, everything else is checked with the server on each use.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const NOT_BUILT = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>青禾贷</title></head>
<body style="font-family:sans-serif;padding:24px;color:#131732">
<h1 style="font-size:20px">应用尚未构建</h1>
<p>请先在项目根目录运行 <code>npm run build:web</code>，再刷新本页。</p>
</body></html>`;

/** The file under `root` the address names, or undefined when it names none (or points outside). */
function fileFor(root: string, urlPath: string): { file: string; stat: fs.Stats } | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? { file, stat } : undefined;
  } catch {
    return undefined;
  }
}

/** The build names its bundles and assets after their content: "index-<hash>.js", "launch.<hash>.png". */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/(svg\+xml|x-icon))/;
/** Below this, compressing costs more than it saves. */
const MIN_COMPRESSED_BYTES = 1024;
/** Brotli's quality 5 compresses the main bundle in tens of milliseconds, a little better than gzip's best. */
const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } };

type Encoding = 'br' | 'gzip';

interface TextFile {
  /** Size and time of the file the bodies were made from. */
  version: string;
  bodies: Partial<Record<Encoding | 'identity', Buffer>>;
}

// shared by every server of the process: a build file is compressed once
const textFiles = new Map<string, TextFile>();

function body(file: string, stat: fs.Stats, encoding: Encoding | 'identity'): Buffer {
  const version = `${stat.size}-${stat.mtimeMs}`;
  let entry = textFiles.get(file);
  if (entry?.version !== version) {
    entry = { version, bodies: { identity: fs.readFileSync(file) } };
    textFiles.set(file, entry);
  }
  const identity = entry.bodies.identity as Buffer;
  entry.bodies[encoding] ??=
    encoding === 'br' ? zlib.brotliCompressSync(identity, BROTLI) : encoding === 'gzip' ? zlib.gzipSync(identity, { level: 9 }) : identity;
  return entry.bodies[encoding] as Buffer;
}

/** The best encoding the client accepts: brotli, then gzip. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of [acceptEncoding ?? ''].flat().join(',').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0);
}

export function sendBrowserBuild(reply: FastifyReply, webRoot: string, url: string): FastifyReply {
  const root = path.resolve(webRoot);
  const urlPath = url.split('?')[0].split('#')[0];
  const found = fileFor(root, urlPath) ?? fileFor(root, '/index.html');
  if (found === undefined) return reply.type('text/html; charset=utf-8').send(NOT_BUILT);
  const { file, stat } = found;
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  reply.type(type).header('etag', etag);
  // index.html names the hashed bundles, so it, and every file without a hash, must never be stale
  reply.header('cache-control', HASHED_NAME.test(file) ? FOR_A_YEAR : 'no-cache');
  const ifNoneMatch = reply.request.headers['if-none-match'];
  if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag)) return reply.code(304).send();
  if (!COMPRESSIBLE.test(type) || stat.size < MIN_COMPRESSED_BYTES) return reply.send(fs.createReadStream(file));
  reply.header('vary', 'accept-encoding');
  const encoding = chooseEncoding(reply.request.headers['accept-encoding']);
  if (encoding) reply.header('content-encoding', encoding);
  return reply.send(body(file, stat, encoding ?? 'identity'));
}
