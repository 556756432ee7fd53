// What the probes of the upload path share: the service as its own process, sign-in, card
// photo forms sent by node's own client (whole or trickled), and photo-like pictures.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

/** The checkout whose service is probed: this one unless QH_PROBE_ROOT names another. */
const ROOT = path.resolve(process.env.QH_PROBE_ROOT ?? path.resolve(__dirname, '..', '..'));
export const BOUNDARY = 'qinghe-probe-boundary';
export const UPLOAD = '/app/idcard/identity';

export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

export interface Service {
  url: string;
  child: ChildProcess;
  /** Everything the service printed to its error output. */
  errors: string[];
  /** Samples the process's resident memory (from /proc) every 200 ms; returns the peak in bytes. */
  watchMemory(): () => number;
  stop(): Promise<void>;
}

function residentBytes(pid: number): number {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
  } catch {
    return 0;
  }
}

export function startService(env: Record<string, string> = {}): Promise<Service> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qinghe-probe-'));
  fs.mkdirSync(path.join(dir, 'web'));
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'service', 'src', 'main.ts')], {
      cwd: ROOT,
      env: {
        ...process.env,
        QH_PORT: '0',
        QH_DB: path.join(dir, 'probe.sqlite'),
        QH_WEB_ROOT: path.join(dir, 'web'),
        QH_SMS_FIXED_CODE: '0123',
        QH_SMS_HOURLY_PER_ADDRESS: '1000000',
        QH_SMS_PER_MINUTE: '1000000',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const errors: string[] = [];
    let out = '';
    child.stdout!.on('data', (part) => {
      out += part;
      const found = /http:\/\/[\d.]+:\d+/.exec(out);
      if (found && !out.includes('\u0000')) {
        out += '\u0000';
        resolve({
          url: found[0],
          child,
          errors,
          watchMemory() {
            let peak = residentBytes(child.pid!);
            const timer = setInterval(() => (peak = Math.max(peak, residentBytes(child.pid!))), 200);
            return () => {
              clearInterval(timer);
              return peak;
            };
          },
          stop: () =>
            new Promise<void>((done) => {
              const finish = () => {
                fs.rmSync(dir, { recursive: true, force: true });
                done();
              };
              if (child.exitCode !== null) return finish();
              child.once('exit', finish);
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.stderr!.on('data', (part) => errors.push(String(part)));
    child.on('exit', (code) => reject(new Error(`service exited with ${code} before listening: ${out}`)));
  });
}

export interface Sent {
  /** The envelope's code, `HTTP <status>` for another answer, or the socket error ("ECONNRESET"). */
  code: string;
  body: string;
  ms: number;
}

function answerCode(status: number, body: string): string {
  return /"code":"(\d+)"/.exec(body)?.[1] ?? `HTTP ${status}`;
}

/** Posts a body in one write. */
export function send(url: string, apiPath: string, headers: Record<string, string>, body: Buffer | string, agent: http.Agent | false = false): Promise<Sent> {
  const { hostname, port } = new URL(url);
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.request({ hostname, port, agent, method: 'POST', path: `/v1.0${apiPath}`, headers }, (response) => {
      let text = '';
      response.on('data', (part) => (text += part));
      response.on('end', () => resolve({ code: answerCode(response.statusCode ?? 0, text), body: text, ms: performance.now() - started }));
      response.on('error', () => resolve({ code: 'ECONNRESET', body: text, ms: performance.now() - started }));
    });
    request.on('error', (error: NodeJS.ErrnoException) => resolve({ code: error.code ?? error.message, body: '', ms: performance.now() - started }));
    request.end(body);
  });
}

/**
 * Posts a body a few bytes at a time, `bytes` every `everyMs`, until it is answered or cut;
 * `stop()` ends the trickle early.
 */
export function trickle(url: string, headers: Record<string, string>, body: Buffer, bytes: number, everyMs: number): { answer: Promise<Sent>; stop: () => void } {
  const { hostname, port } = new URL(url);
  const started = performance.now();
  let timer: NodeJS.Timeout | undefined;
  let request: http.ClientRequest | undefined;
  const answer = new Promise<Sent>((resolve) => {
    request = http.request({ hostname, port, agent: false, method: 'POST', path: `/v1.0${UPLOAD}`, headers }, (response) => {
      let text = '';
      response.on('data', (part) => (text += part));
      response.on('end', () => resolve({ code: answerCode(response.statusCode ?? 0, text), body: text, ms: performance.now() - started }));
      response.on('error', () => resolve({ code: 'ECONNRESET', body: text, ms: performance.now() - started }));
    });
    request.on('error', (error: NodeJS.ErrnoException) => resolve({ code: error.code ?? error.message, body: '', ms: performance.now() - started }));
    let at = 0;
    timer = setInterval(() => {
      if (at >= body.length) return clearInterval(timer);
      request!.write(body.subarray(at, at + bytes));
      at += bytes;
    }, everyMs);
  }).finally(() => clearInterval(timer));
  return {
    answer,
    stop: () => {
      clearInterval(timer);
      request?.destroy();
    },
  };
}

const json = { 'content-type': 'application/json' };

export async function signIn(url: string, phone: string): Promise<string> {
  await send(url, '/sms/send/code', json, JSON.stringify({ phone }));
  const login = await send(url, '/user/code/login', json, JSON.stringify({ phone, code: 123 }));
  const token = /"token":"([0-9a-f]+)"/.exec(login.body)?.[1];
  if (!token) throw new Error(`sign-in of ${phone} failed: ${login.body}`);
  return token;
}

/** Posts the app's JSON body layout, signed in. */
export function post(url: string, apiPath: string, token: string, fields: Record<string, unknown> = {}): Promise<Sent> {
  return send(url, apiPath, { ...json, authorization: token }, JSON.stringify({ public: { _ch: 'android-qhdk-beian' }, ...fields }));
}

export function uploadBody(front: Buffer, back: Buffer, type = 'image/jpeg'): Buffer {
  const part = (name: string, bytes: Buffer) =>
    Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="images[]"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
      bytes,
      Buffer.from('\r\n'),
    ]);
  return Buffer.concat([part('image_000.jpg', front), part('WechatIMG93.jpg', back), Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

export function uploadHeaders(token: string, body: Buffer): Record<string, string> {
  return { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': String(body.length), authorization: token };
}

export function upload(url: string, token: string, body: Buffer, agent: http.Agent | false = false): Promise<Sent> {
  return send(url, UPLOAD, uploadHeaders(token, body), body, agent);
}

/**
 * A photo-like picture of the given size: a gradient with fine noise, so that a JPEG of a
 * camera's size comes out at a camera's file size (a few MB) and stays within the 8 MiB limit;
 * JPEGs keep full colour resolution (4:4:4), as many phones' best-quality photos do.
 */
export async function photoOf(width: number, height: number, format: 'jpeg' | 'png', seed = 1): Promise<Buffer> {
  const noise = sharp({ create: { width, height, channels: 3, background: { r: 120 + seed, g: 140, b: 160 }, noise: { type: 'gaussian', mean: 128, sigma: format === 'png' ? 0 : 6 } } });
  const tinted = noise.composite([{ input: { create: { width, height, channels: 4, background: { r: 200, g: 60 + seed * 7, b: 40, alpha: 0.3 } } }, blend: 'over' }]);
  return format === 'jpeg' ? tinted.jpeg({ quality: 85, chromaSubsampling: '4:4:4' }).toBuffer() : tinted.png({ compressionLevel: 6 }).toBuffer();
}

export function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(0)} MiB`;
}
