// Upload load: while `--clients` signed-in users keep uploading two card photos of about
// 200 KB each, one more client keeps asking for "/channel/option" and its latencies are
// reported (p50, p99, max), next to the same client's latencies with no uploads running.
// The service runs as its own process with a store file (WAL, synchronous=FULL), as deployed.
//
//   node --import tsx tools/probe/uploadLoad.ts [--clients 50] [--seconds 10]
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

const ROOT = path.resolve(__dirname, '..', '..');
const BOUNDARY = 'qinghe-load-boundary';

/**
 * Reads a numeric flag from the word after it: "--clients 20" gives 20. A flag that is absent has
 * index -1 and yields the fallback. The value goes through Number unchecked, so a word that is not
 * a number comes back as NaN.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

/**
 * Resolves once the child prints its address on stdout, and rejects if the child exits first. A
 * promise settles only once, so the exit that main causes at the end has no effect here. With
 * QH_PROFILE set, Node writes a CPU profile of the service into that directory.
 */
function startService(env: Record<string, string>): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...(process.env.QH_PROFILE ? ['--cpu-prof', '--cpu-prof-dir=' + process.env.QH_PROFILE] : []), '--import', 'tsx', path.join(ROOT, 'service', 'src', 'main.ts')], {
      cwd: ROOT,
      env: { ...process.env, QH_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout!.on('data', (part) => {
      // Output arrives in arbitrary chunks, so the text is gathered and searched as a whole; it
      // also serves as the detail in the early-exit error.
      out += part;
      const found = /http:\/\/[\d.]+:\d+/.exec(out);
      if (found) resolve({ url: found[0], child });
    });
    child.stderr!.on('data', (part) => process.stderr.write(`[service] ${part}`));
    child.on('exit', (code) => reject(new Error(`service exited with ${code} before listening: ${out}`)));
  });
}

/** A photo-like JPEG of about `bytes` bytes (noise compresses poorly, as camera pictures do). */
async function noisyJpeg(seed: number, bytes: number): Promise<Buffer> {
  let state = seed * 2654435761;
  const random = () => ((state = (state * 1103515245 + 12345) >>> 0) >>> 16) & 0xff;
  for (let side = 200; ; side += 20) {
    const data = Buffer.alloc(side * side * 3);
    for (let i = 0; i < data.length; i += 1) data[i] = random();
    const file = await sharp(data, { raw: { width: side, height: side, channels: 3 } }).jpeg({ quality: 80 }).toBuffer();
    if (file.length >= bytes) return file;
  }
}

/**
 * Both parts use the field name "images[]", front first. The CRLF after the picture bytes belongs
 * to the next delimiter, not to the file, and the last delimiter ends in two extra dashes.
 */
function uploadBody(front: Buffer, back: Buffer): Buffer {
  const part = (name: string, bytes: Buffer) =>
    Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="images[]"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n`),
      bytes,
      Buffer.from('\r\n'),
    ]);
  return Buffer.concat([part('image_000.jpg', front), part('image_001.jpg', back), Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

interface Sent {
  status: number;
  body: string;
  ms: number;
}

/**
 * Posts one request and times it until the whole answer is read, including any wait for a free
 * socket of the agent. A request error resolves with status -1 and an empty body, so it is counted
 * as a failure by the load loops and does not stop the run.
 */
function send(agent: http.Agent, url: string, apiPath: string, headers: Record<string, string>, body: Buffer | string): Promise<Sent> {
  const { hostname, port } = new URL(url);
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.request({ hostname, port, agent, method: 'POST', path: `/v1.0${apiPath}`, headers }, (response) => {
      let text = '';
      response.on('data', (part) => (text += part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text, ms: performance.now() - started }));
    });
    request.on('error', () => resolve({ status: -1, body: '', ms: performance.now() - started }));
    request.end(body);
  });
}

const json = { 'content-type': 'application/json' };

/**
 * The answer to the code request is not examined; a problem there shows up as a login answer
 * without a token, which throws and ends the run.
 */
async function signIn(agent: http.Agent, url: string, phone: string): Promise<string> {
  await send(agent, url, '/sms/send/code', json, JSON.stringify({ phone }));
  const login = await send(agent, url, '/user/code/login', json, JSON.stringify({ phone, code: 123 }));
  const token = /"token":"([0-9a-f]+)"/.exec(login.body)?.[1];
  if (!token) throw new Error(`sign-in of ${phone} failed: ${login.body}`);
  return token;
}

/**
 * Expects ascending input. With 200 values, share 0.99 takes index 198; share 1 would give index
 * 200, so it is clamped to 199, the maximum.
 */
function percentile(sorted: number[], share: number): string {
  return sorted.length === 0 ? '-' : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))].toFixed(1);
}

/** Asks for the channel options one after another until `until`; the latencies, sorted. */
async function optionLatencies(agent: http.Agent, url: string, until: number): Promise<{ sorted: number[]; failed: number }> {
  const latencies: number[] = [];
  let failed = 0;
  const body = JSON.stringify({ public: { _ch: 'android-qhdk-beian' } });
  while (Date.now() < until) {
    const answer = await send(agent, url, '/channel/option', json, body);
    // HTTP 200 is not enough, since the body carries its own code. Failed requests still add their
    // latency to the list.
    if (answer.status !== 200 || !answer.body.includes('"code":"200"')) failed += 1;
    latencies.push(answer.ms);
  }
  return { sorted: latencies.sort((a, b) => a - b), failed };
}

async function main(): Promise<void> {
  const clients = option('clients', 50);
  const seconds = option('seconds', 10);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qinghe-upload-load-'));
  fs.mkdirSync(path.join(dir, 'web'));
  const service = await startService({
    QH_DB: process.argv.includes('--memory') ? ':memory:' : path.join(dir, 'load.sqlite'),
    QH_WEB_ROOT: path.join(dir, 'web'),
    QH_SMS_FIXED_CODE: '0123',
    QH_SMS_HOURLY_PER_ADDRESS: '1000000',
    QH_SMS_PER_MINUTE: '1000000',
  });
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients + 1 });
  try {
    const tokens = await Promise.all(Array.from({ length: clients }, (_, i) => signIn(agent, service.url, `134${String(i).padStart(8, '0')}`)));
    const bodies = await Promise.all(Array.from({ length: 4 }, async (_, i) => uploadBody(await noisyJpeg(2 * i + 1, 200_000), await noisyJpeg(2 * i + 2, 200_000))));
    const uploadHeaders = (token: string, body: Buffer) => ({
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      'content-length': String(body.length),
      authorization: token,
    });

    const quiet = await optionLatencies(agent, service.url, Date.now() + Math.min(seconds, 3) * 1000);

    const end = Date.now() + seconds * 1000;
    let uploads = 0;
    let refused = 0;
    const uploaders = tokens.map(async (token, i) => {
      while (Date.now() < end) {
        const body = bodies[(i + uploads) % bodies.length];
        const answer = await send(agent, service.url, '/app/idcard/identity', uploadHeaders(token, body), body);
        uploads += 1;
        if (!answer.body.includes('"code":"200"')) refused += 1;
      }
    });
    const [loaded] = await Promise.all([optionLatencies(agent, service.url, end), ...uploaders]);

    const line = (what: string, { sorted, failed }: { sorted: number[]; failed: number }) =>
      `${what}: ${sorted.length} requests, p50 ${percentile(sorted, 0.5)} ms, p99 ${percentile(sorted, 0.99)} ms, max ${percentile(sorted, 1)} ms, failed ${failed}`;
    console.log(line('/channel/option alone', quiet));
    console.log(line(`/channel/option while ${clients} clients upload two ${Math.round(bodies[0].length / 2000)} KB photos`, loaded));
    console.log(`uploads: ${uploads} in ${seconds} s (${(uploads / seconds).toFixed(1)}/s), not read: ${refused}`);
  } finally {
    agent.destroy();
    await new Promise<void>((resolve) => {
      if (service.child.exitCode !== null) return resolve();
      service.child.once('exit', () => resolve());
      service.child.kill('SIGTERM');
    });
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
