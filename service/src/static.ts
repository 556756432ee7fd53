// The browser build at "/": its files, and index.html for every other address (the app routes itself).
import fs from 'node:fs';
import path from 'node:path';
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
function fileFor(root: string, urlPath: string): string | undefined {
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
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

export function sendBrowserBuild(reply: FastifyReply, webRoot: string, url: string): FastifyReply {
  const root = path.resolve(webRoot);
  const urlPath = url.split('?')[0].split('#')[0];
  const file = fileFor(root, urlPath) ?? fileFor(root, '/index.html');
  if (file === undefined) return reply.type('text/html; charset=utf-8').send(NOT_BUILT);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // index.html names the hashed bundles, so it must never be stale
  if (type.startsWith('text/html')) reply.header('cache-control', 'no-cache');
  return reply.type(type).send(fs.createReadStream(file));
}
