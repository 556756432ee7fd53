// A repeated probe of the stand-in service, run as its own process as in production:
// malformed API requests, broken and hostile card photo uploads, path traversal, script
// injection into the pages, other-site requests, one user's data asked for by others, an SMS
// flood, a load test and `kill -9` during writes. Prints the figures.
//
//   node --import tsx tools/probe/probe.ts [--rounds 3] [--kills 12] [--seconds 10]
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import sharp from 'sharp';

/**
 * Two folders up from tools/probe. It is the base for the contract file and the service entry
 * point, and also the service's working directory, so moving this file to another depth breaks all
 * three.
 */
const ROOT = path.resolve(__dirname, '..', '..');
// every API path the service contract names
const PATHS = Object.keys(JSON.parse(fs.readFileSync(path.join(ROOT, 'service', 'openapi.json'), 'utf8')).paths as object);

/**
 * Takes the word after the flag as the value: `--kills 20` gives 20, and a flag that is absent
 * gives the fallback. The form `--kills=20` is not recognised.
 */
function option(name: string, fallback: number): number {
  // The first entry of argv is the node executable, so a real flag is found at an index above 0
  // and a missing one gives -1.
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

/**
 * A running child process and where to reach it. crashed is a function rather than a flag because
 * the answer can change at any time after the start.
 */
interface Service {
  url: string;
  child: ChildProcess;
  crashed: () => boolean;
}

/** Starts `service/src/main.ts` on a free port with the given settings. */
function startService(env: Record<string, string>): Promise<Service> {
  // Settles on whichever comes first: an address printed on stdout, or the child's exit. Port 0
  // asks the system for a free port, so the address can be learned only from that output. The
  // caller's settings are spread last and win over both the inherited environment and the port.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'service', 'src', 'main.ts')], {
      cwd: ROOT,
      env: { ...process.env, QH_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Read by crashed later on. An exit counts as a crash unless SIGKILL or SIGTERM ended the
    // process, so a service that quits by itself counts even with exit code 0.
    let exited = false;
    child.on('exit', () => (exited = true));
    let out = '';
    // Output is gathered because the address may arrive in more than one chunk. The listener stays
    // on after the promise has settled, which keeps the pipe drained; further calls to resolve
    // have no effect.
    child.stdout!.on('data', (part) => {
      out += part;
      const found = /http:\/\/[\d.]+:\d+/.exec(out);
      if (found) resolve({ url: found[0], child, crashed: () => exited && child.signalCode !== 'SIGKILL' && child.signalCode !== 'SIGTERM' });
    });
    child.stderr!.on('data', (part) => process.stderr.write(`[service] ${part}`));
    // Matters only before the address has been seen, when it turns a failed start into an error
    // carrying the output so far. After that the promise is settled and a later exit changes
    // nothing here.
    child.on('exit', (code) => reject(new Error(`service exited with ${code} before listening: ${out}`)));
  });
}

async function stop(service: Service): Promise<void> {
  // A child that has already ended emits no second exit event, so waiting for one would hang.
  // exitCode is set after a normal exit and signalCode after a signal, hence both tests.
  if (service.child.exitCode !== null || service.child.signalCode !== null) return;
  await new Promise<void>((resolve) => {
    // The listener goes on before the signal is sent so that the exit cannot be missed.
    service.child.once('exit', () => resolve());
    service.child.kill('SIGTERM');
  });
}

/**
 * An answer reduced to what the probes look at. A status of -1 stands for a connection that failed
 * or timed out before a full answer, which callers count as dropped.
 */
interface Raw {
  status: number;
  body: string;
}

/** One request written exactly as given (no tidying of the path, any header). */
function raw(url: string, method: string, rawPath: string, headers: Record<string, string>, body?: Buffer | string): Promise<Raw> {
  // Only host and port come from the parsed URL. The path is handed over separately because URL
  // parsing would collapse `/../secret.txt` to `/secret.txt` and spoil the traversal attempts.
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    // agent: false gives each request a connection of its own, so one broken by a malformed
    // request cannot affect the next. Network failures resolve with -1 instead of rejecting, which
    // lets a probe loop carry on and count them.
    const request = http.request({ hostname, port, method, path: rawPath, headers, agent: false }, (response) => {
      let text = '';
      response.on('data', (part) => (text += part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      response.on('error', () => resolve({ status: -1, body: '' }));
    });
    request.on('error', () => resolve({ status: -1, body: '' }));
    // After ten seconds of silence the request is destroyed. That raises an error on the request
    // or the response, and so ends in the same -1 as a dropped connection.
    request.setTimeout(10_000, () => request.destroy());
    if (body !== undefined) request.write(body);
    request.end();
  });
}

const json = { 'content-type': 'application/json' };

/** Malformed requests of every kind on every path. */
function malformedCases(): [method: string, headers: Record<string, string>, body: string | Buffer | undefined][] {
  // Thirty bodies, running from cut-off JSON and valid JSON of the wrong shape, through prototype
  // keys and wrongly typed or overlong fields, to bodies of tens of kilobytes and nesting
  // thousands of levels deep. With the header and method variants below they make 50 cases for
  // each path.
  const bodies = [
    '', 'x', '{', '{"public":', 'null', '[]', '[{}]', '"text"', '1e309', '-0', 'true',
    '{"__proto__":{"admin":true}}', '{"constructor":{"prototype":{"x":1}}}',
    '{"phone":13800138000}', '{"phone":["13800138000"]}', '{"phone":{"$gt":""}}', '{"phone":"13800138000\' OR 1=1 --"}',
    '{"phone":"138001380001"}', '{"phone":"1380013800\\u0000"}', '{"code":"1e3","phone":"13800138000"}',
    '{"code":9007199254740993,"phone":"13800138000"}', '{"code":-1,"phone":"13800138000"}', '{"id":"1 OR 1=1"}',
    '{"id":{"toString":1}}', '{"ids":[1,{"a":1}]}', '{"content":"' + 'x'.repeat(60_000) + '"}',
    JSON.stringify({ pad: 'x'.repeat(70_000) }), '{"a":'.repeat(5000), `{"public":${'['.repeat(3000)}`,
    Buffer.from([0xff, 0xfe, 0x00, 0x7b]).toString('latin1'),
  ];
  const cases: ReturnType<typeof malformedCases> = bodies.map((body) => ['POST', json, body]);
  // A well-formed body under a content type that does not fit it. The empty entry means that no
  // content-type header is sent at all.
  for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', 'application/xml', 'application/json; charset=latin-7', '']) {
    cases.push(['POST', type ? { 'content-type': type } : {}, '{"phone":"13800138000"}']);
  }
  for (const auth of ['0', '', 'x'.repeat(5000), 'Bearer abc', "' OR 1=1 --", '\u00ff\u00fe']) {
    cases.push(['POST', { ...json, authorization: auth }, '{}']);
  }
  for (const method of ['GET', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'HEAD']) cases.push([method, json, undefined]);
  // The header promises gzip while the body is plain text, so a service that tries to unpack it
  // meets an error.
  cases.push(['POST', { ...json, 'content-encoding': 'gzip' }, '{}']);
  cases.push(['POST', { ...json, origin: 'https://evil.example' }, '{"phone":"13800138000"}']);
  return cases;
}

/**
 * Apart from the index.html entry, each path aims at secret.txt, which main places one folder
 * above the web root. They differ in how the climb is written: plain, percent-encoded, encoded
 * twice (%252e decodes to %2e and only then to a dot), with backslashes, or with a null byte.
 */
const TRAVERSALS = [
  '/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/%2e%2e%2fsecret.txt', '/..%5csecret.txt',
  '/....//secret.txt', '/.%2e/secret.txt', '/%252e%252e/secret.txt', '/..;/secret.txt', '/%c0%ae%c0%ae/secret.txt',
  '/_expo/../../secret.txt', '/static/%2e%2e/%2e%2e/secret.txt', '//secret.txt', '/\\..\\secret.txt', '/%00/../secret.txt',
  '/index.html%00.png', '/..%00/secret.txt', '/%2e%2e%5c%2e%2e%5csecret.txt', '/h5/../../secret.txt', '/v1.0/../../secret.txt',
];

/**
 * Each payload suits a different spot in a page: plain text, a quoted attribute, the title, a link
 * or an inline script. A new kind of markup also needs its opening added to the pattern in
 * probeInjection, or it will not be counted.
 */
const INJECTIONS = [
  '<script>window.__pwned=1</script>', '"><script>window.__pwned=1</script>', "'><img src=x onerror=window.__pwned=1>",
  '</title><script>window.__pwned=1</script>', 'javascript:window.__pwned=1', '<svg onload=window.__pwned=1>',
  '</script><script>window.__pwned=1</script>', '${7*7}<iframe srcdoc="<script>parent.__pwned=1</script>">',
];

async function probeInputs(url: string): Promise<{ tried: number; fiveXx: number; dropped: number }> {
  let tried = 0;
  let fiveXx = 0;
  let dropped = 0;
  // The extra unknown path covers the service's answer to routes outside the contract. Requests go
  // one at a time, 50 for each path.
  for (const apiPath of [...PATHS, '/no/such/path']) {
    for (const [method, headers, body] of malformedCases()) {
      const answer = await raw(url, method, `/v1.0${apiPath}`, headers, body);
      tried += 1;
      // A dropped connection has status -1, so it never counts as a 5xx as well; the two figures
      // can be added.
      if (answer.status >= 500) fiveXx += 1;
      if (answer.status === -1) dropped += 1;
    }
  }
  return { tried, fiveXx, dropped };
}

/**
 * A fixed code lets signIn log in without reading a message, and the high limits leave room for
 * the many sign-ins made from one address. The flood run starts its service without these
 * settings.
 */
const PROBE_ENV = { QH_SMS_FIXED_CODE: '0123', QH_SMS_HOURLY_PER_ADDRESS: '1000000', QH_SMS_PER_MINUTE: '1000000' };

async function signIn(url: string, phone: string): Promise<string> {
  await raw(url, 'POST', '/v1.0/sms/send/code', json, JSON.stringify({ phone }));
  // The code goes out as the number 123, since a JSON number cannot carry the leading zero of
  // 0123. The code request above must come first.
  const login = await raw(url, 'POST', '/v1.0/user/code/login', json, JSON.stringify({ phone, code: 123 }));
  const token = /"token":"([0-9a-f]+)"/.exec(login.body)?.[1];
  if (!token) throw new Error(`sign-in of ${phone} failed: ${login.body}`);
  return token;
}

/** A small real JPEG, different for every seed. */
async function photo(seed: number): Promise<Buffer> {
  const data = Buffer.alloc(32 * 32 * 3, 255);
  for (let i = 0; i < data.length; i += 3) data[i] = (seed * 37 + i) & 0xff;
  return sharp(data, { raw: { width: 32, height: 32, channels: 3 } }).jpeg({ quality: 90 }).toBuffer();
}

/**
 * Builds a multipart body with the boundary b. The parts stay buffers throughout, as turning JPEG
 * bytes into text would damage them. Passing an empty end leaves out the closing boundary, which
 * makes an unfinished form.
 */
function form(parts: [field: string, file: string, bytes: Buffer][], end = '--b--\r\n'): Buffer {
  return Buffer.concat([
    ...parts.map(([field, file, bytes]) =>
      Buffer.concat([Buffer.from(`--b\r\nContent-Disposition: form-data; name="${field}"; filename="${file}"\r\nContent-Type: image/jpeg\r\n\r\n`), bytes, Buffer.from('\r\n')]),
    ),
    Buffer.from(end),
  ]);
}

/** Broken forms and hostile photos on the upload path, signed in; "accepted" counts those read as an identity. */
async function probeUploads(url: string): Promise<{ tried: number; fiveXx: number; dropped: number; accepted: number }> {
  const token = await signIn(url, '13300000001');
  const good = await photo(1);
  const zip = Buffer.from('504b030414000000000000000000000000000000000000000000000000000000504b0506000000000000000000000000000000000000', 'hex');
  const huge = Buffer.from(good);
  const frame = huge.findIndex((byte, i) => byte === 0xff && huge[i + 1] === 0xc0);
  huge.writeUInt32BE(0xfff0fff0, frame + 5);
  const bodies: Buffer[] = [
    Buffer.concat([Buffer.from('--b\r\nContent-Disposition: form-data; name="images[]"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x61])]),
    form([['images[]', 'a.jpg', good]], ''),
    form([['images[]', 'a.jpg', good], ['images[]', 'b.jpg', good.subarray(0, 100)]], ''),
    form([['images[]', 'a.jpg', Buffer.concat([good, zip, Buffer.from([0xff, 0xd9])])], ['images[]', 'b.jpg', good]]),
    form([['images[]', 'a.jpg', huge], ['images[]', 'b.jpg', good]]),
    form([['images[]', 'a.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xd9])], ['images[]', 'b.jpg', good]]),
    form([['images[]', 'a.jpg', good], ['images[]', 'b.jpg', good], ['images[]', 'c.jpg', good], ['images[]', 'd.jpg', good], ['images[]', 'e.jpg', good]]),
    Buffer.from('--b\r\nContent-Disposition: form-data; name="images[]"\r\n\r\n' + 'x'.repeat(5000) + '\r\n--b--\r\n'),
    Buffer.from('--b'),
    Buffer.from(''),
  ];
  let tried = 0;
  let fiveXx = 0;
  let dropped = 0;
  let accepted = 0;
  for (const type of ['multipart/form-data; boundary=b', 'multipart/form-data', 'multipart/form-data; boundary=' + 'b'.repeat(200)]) {
    for (const body of bodies) {
      const answer = await raw(url, 'POST', '/v1.0/app/idcard/identity', { 'content-type': type, authorization: token }, body);
      tried += 1;
      if (answer.status >= 500) fiveXx += 1;
      if (answer.status === -1) dropped += 1;
      if (answer.body.includes('"code":"200"')) accepted += 1;
    }
  }
  return { tried, fiveXx, dropped, accepted };
}

/**
 * Users who each upload their own photos; every answer any of them gets is searched for
 * the others' phone numbers and identity numbers.
 */
async function probeCrossUser(url: string, users: number): Promise<{ reads: number; leaks: number }> {
  const people = await Promise.all(
    Array.from({ length: users }, async (_, i) => {
      const token = await signIn(url, `132${String(i).padStart(8, '0')}`);
      const answer = await raw(url, 'POST', '/v1.0/app/idcard/identity', { 'content-type': 'multipart/form-data; boundary=b', authorization: token },
        form([['images[]', 'a.jpg', await photo(2 * i + 10)], ['images[]', 'b.jpg', await photo(2 * i + 11)]]));
      const idcard = /"idcard":"(\d{17}[\dX])"/.exec(answer.body)?.[1];
      if (!idcard) throw new Error(`upload of user ${i} failed: ${answer.body}`);
      return { token, idcard, phone: `132${String(i).padStart(8, '0')}` };
    }),
  );
  let reads = 0;
  let leaks = 0;
  const paths = ['/app/baseinfo', '/app/idcard/info', '/app/order/list', '/app/applied/info', '/app/index/list'];
  await Promise.all(people.map(async (me) => {
    for (const apiPath of paths) {
      const answer = await raw(url, 'POST', `/v1.0${apiPath}`, { ...json, authorization: me.token }, JSON.stringify({ public: { _ch: 'android-qhdk-beian' } }));
      reads += 1;
      if (people.some((other) => other !== me && (answer.body.includes(other.idcard) || answer.body.includes(other.phone)))) leaks += 1;
    }
  }));
  return { reads, leaks };
}

async function probeTraversal(url: string): Promise<{ tried: number; leaked: number }> {
  let tried = 0;
  let leaked = 0;
  // Each prefix enters the service by a different route, since pages, static files and the API may
  // treat a path differently. Eight prefixes, 20 paths and two methods make 320 attempts.
  for (const prefix of ['', '/h5', '/v1.0', '/__test', '/LoginSmsVC', '/_expo/static', '/images', '/logos']) {
    for (const attempt of TRAVERSALS) {
      for (const method of ['GET', 'HEAD']) {
        const answer = await raw(url, method, prefix + attempt, {});
        tried += 1;
        // Looks for the text that main writes into secret.txt, so the status code plays no part.
        if (answer.body.includes('PROBE-SECRET')) leaked += 1;
      }
    }
  }
  return { tried, leaked };
}

async function probeInjection(url: string): Promise<{ tried: number; unescaped: number }> {
  let tried = 0;
  let unescaped = 0;
  const pages = ['/h5/about', '/h5/agreeList', '/h5/agreement/register', '/h5/service', '/h5/product/1001', '/h5/product/1001/detail', '/h5/product/1001/selectProduct', '/h5/product/1001/step/1', '/h5/no-such-page'];
  for (const page of pages) {
    for (const payload of INJECTIONS) {
      // Encoded once, so the service sees the payload itself after decoding the query. The same
      // value fills five parameters, and nine pages with eight payloads make 72 loads.
      const value = encodeURIComponent(payload);
      const answer = await raw(url, 'GET', `${page}?_ch=${value}&name=${value}&corporate=${value}&cid=${value}&title=${value}`, {});
      tried += 1;
      // the payload's own markup, unescaped; escaped text (&lt;svg ...) is harmless
      if (/<script>window\.__pwned|<img src=x onerror|<svg onload|<iframe srcdoc/.test(answer.body)) unescaped += 1;
    }
  }
  return { tried, unescaped };
}

async function probeSmsFlood(url: string): Promise<{ tried: number; sent: number; fromOtherSite: number }> {
  const body = (phone: string) => JSON.stringify({ public: {}, phone });
  // Every request names a new phone number, so a limit counted per phone would not slow the flood;
  // only one per address or overall can.
  const answers = await Promise.all(
    Array.from({ length: 2000 }, (_, i) => raw(url, 'POST', '/v1.0/sms/send/code', json, body(`137${String(i).padStart(8, '0')}`))),
  );
  const sent = answers.filter((a) => a.body.includes('"succeed":1')).length;
  const evil = await raw(url, 'POST', '/v1.0/sms/send/code', { ...json, origin: 'https://evil.example' }, body('13600000000'));
  return { tried: answers.length + 1, sent, fromOtherSite: evil.body.includes('"succeed":1') ? 1 : 0 };
}

/** `clients` keep-alive loops on one path for `seconds`; requests per second, p99 and memory. */
async function probeLoad(service: Service, clients: number, seconds: number) {
  // One socket for each client loop, kept open between requests, so the figures measure the
  // handling of requests and not the cost of connecting.
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const { hostname, port } = new URL(service.url);
  const latencies: number[] = [];
  let failed = 0;
  // Reads the service's resident memory from /proc, which ties the load test to Linux. The value
  // is in kilobytes and is divided by 1024 to give MB.
  const rss = () => Number(fs.readFileSync(`/proc/${service.child.pid}/status`, 'utf8').match(/VmRSS:\s+(\d+)/)?.[1] ?? 0) / 1024;
  const before = rss();
  const end = Date.now() + seconds * 1000;
  const body = JSON.stringify({ public: { _ch: 'android-qhdk-beian' } });
  const one = () =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const request = http.request({ hostname, port, agent, method: 'POST', path: '/v1.0/channel/option', headers: json }, (response) => {
        // The body is not needed, but it has to be consumed or the end event would never come and
        // the loop would stall.
        response.resume();
        response.on('end', () => {
          if (response.statusCode !== 200) failed += 1;
          latencies.push(performance.now() - started);
          resolve();
        });
      });
      // A failed request counts but adds no latency, and it still resolves so that its client goes
      // on with the next one.
      request.on('error', () => {
        failed += 1;
        resolve();
      });
      request.end(body);
    });
  await Promise.all(Array.from({ length: clients }, async () => {
    // The deadline is checked only between requests, so the last ones may finish a little after
    // it.
    while (Date.now() < end) await one();
  }));
  agent.destroy();
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  latencies.sort((a, b) => a - b);
  // The p99 is the element at 99% of the sorted list: with 1000 answers it is index 990. The
  // optional call covers a run in which nothing was answered.
  return {
    perSecond: Math.round(latencies.length / seconds),
    p99: latencies[Math.floor(latencies.length * 0.99)]?.toFixed(1),
    failed,
    rssBefore: before.toFixed(0),
    rssAfter: rss().toFixed(0),
  };
}

/** Sign-ins (each a write of a user and a session) while the service is killed with SIGKILL. */
async function probeKills(kills: number, dir: string) {
  // One database file serves every round, so each start has to open what the previous kill left
  // behind.
  const file = path.join(dir, 'kill.sqlite');
  const env = {
    QH_DB: file,
    QH_SMS_FIXED_CODE: '0123',
    QH_SMS_HOURLY_PER_ADDRESS: '1000000',
    QH_SMS_PER_MINUTE: '1000000',
    QH_WEB_ROOT: path.join(dir, 'web'),
  };
  // Holds only tokens whose answer reached the client. A sign-in cut off before its answer was
  // never promised to anyone, so it cannot count as lost.
  const confirmed: string[] = [];
  // Counts on across rounds and is shared by the writers, so no phone number is used twice.
  let phone = 0;
  let lost = 0;
  for (let round = 0; round < kills; round += 1) {
    const service = await startService(env);
    let running = true;
    const writer = async () => {
      while (running) {
        const number = `135${String((phone += 1)).padStart(8, '0')}`;
        const sent = await raw(service.url, 'POST', '/v1.0/sms/send/code', json, JSON.stringify({ phone: number }));
        // After the kill, raw gives an empty body; the loop then goes back to its condition and
        // ends there.
        if (!sent.body.includes('"succeed":1')) continue;
        const login = await raw(service.url, 'POST', '/v1.0/user/code/login', json, JSON.stringify({ phone: number, code: 123 }));
        const token = /"token":"([0-9a-f]+)"/.exec(login.body)?.[1];
        if (token) confirmed.push(token);
      }
    };
    const writers = Array.from({ length: 8 }, writer);
    // Waits between 300 and 1000 ms, so that the kill lands at a different point of the writes
    // each time.
    await new Promise((resolve) => setTimeout(resolve, 300 + Math.random() * 700));
    // Set up before the kill and awaited together with the writers, so the old process is gone
    // before the next one opens the file.
    const exited = new Promise((resolve) => service.child.once('exit', resolve));
    service.child.kill('SIGKILL');
    running = false;
    await Promise.all([...writers, exited]);
  }
  // A fresh service on the same file: a token it does not accept means that a confirmed session
  // did not survive the kills.
  const check = await startService(env);
  for (const token of confirmed) {
    const answer = await raw(check.url, 'POST', '/v1.0/app/more/list', { ...json, authorization: token }, '{}');
    if (!answer.body.includes('"code":"200"')) lost += 1;
  }
  await stop(check);
  const db = new Database(file, { readonly: true });
  const integrity = db.pragma('integrity_check', { simple: true });
  db.close();
  return { kills, confirmed: confirmed.length, lost, integrity };
}

async function main(): Promise<void> {
  const rounds = option('rounds', 3);
  const kills = option('kills', 12);
  const seconds = option('seconds', 10);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qinghe-probe-'));
  fs.mkdirSync(path.join(dir, 'web'));
  fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!DOCTYPE html><div id="root">APP</div>');
  // Placed beside the web folder and not in it, so its text can appear in an answer only if the
  // service reads outside its root.
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'PROBE-SECRET');
  try {
    const totals = { inputs: 0, fiveXx: 0, dropped: 0, traversal: 0, leaked: 0, injection: 0, unescaped: 0, crashes: 0 };
    const uploadTotals = { tried: 0, fiveXx: 0, dropped: 0, accepted: 0 };
    const crossUser = { reads: 0, leaks: 0 };
    for (let round = 1; round <= rounds; round += 1) {
      // Each round gets a new process with an in-memory database, so no users or sessions carry
      // over from one round to the next.
      const service = await startService({ QH_DB: ':memory:', QH_WEB_ROOT: path.join(dir, 'web'), ...PROBE_ENV });
      const inputs = await probeInputs(service.url);
      const uploads = await probeUploads(service.url);
      for (const key of Object.keys(uploadTotals) as (keyof typeof uploadTotals)[]) uploadTotals[key] += uploads[key];
      const others = await probeCrossUser(service.url, 20);
      crossUser.reads += others.reads;
      crossUser.leaks += others.leaks;
      const traversal = await probeTraversal(service.url);
      const injection = await probeInjection(service.url);
      // An ordinary request after all the probes: a process that still runs but no longer answers
      // counts as a crash too, at most once a round.
      const alive = await raw(service.url, 'POST', '/v1.0/channel/option', json, '{}');
      if (service.crashed() || alive.status !== 200) totals.crashes += 1;
      totals.inputs += inputs.tried;
      totals.fiveXx += inputs.fiveXx;
      totals.dropped += inputs.dropped;
      totals.traversal += traversal.tried;
      totals.leaked += traversal.leaked;
      totals.injection += injection.tried;
      totals.unescaped += injection.unescaped;
      // Must follow the crash check, since a service that handles SIGTERM and exits by itself
      // would otherwise look crashed.
      await stop(service);
    }
    console.log(`malformed API requests: ${totals.inputs} on ${PATHS.length + 1} paths in ${rounds} rounds; 5xx ${totals.fiveXx}; dropped connections ${totals.dropped}; crashes ${totals.crashes}`);
    console.log(`broken and hostile uploads: ${uploadTotals.tried}; 5xx ${uploadTotals.fiveXx}; dropped connections ${uploadTotals.dropped}; read as an identity ${uploadTotals.accepted}`);
    console.log(`signed-in reads by 20 users who each uploaded their own photos: ${crossUser.reads}; answers holding another user's number or identity ${crossUser.leaks}`);
    console.log(`traversal attempts: ${totals.traversal}; served outside the build: ${totals.leaked}`);
    console.log(`injection page loads: ${totals.injection}; unescaped payloads: ${totals.unescaped}`);

    // PROBE_ENV is left out here so that it does not lift the SMS limits this run is meant to
    // measure.
    const flooded = await startService({ QH_DB: ':memory:', QH_WEB_ROOT: path.join(dir, 'web') });
    const flood = await probeSmsFlood(flooded.url);
    await stop(flooded);
    console.log(`SMS flood from one address: ${flood.tried} requests, ${flood.sent} codes sent; from another site: ${flood.fromOtherSite}`);

    // A new process, so the memory figures do not include what the flood left behind.
    const loaded = await startService({ QH_DB: ':memory:', QH_WEB_ROOT: path.join(dir, 'web') });
    const load = await probeLoad(loaded, 50, seconds);
    await stop(loaded);
    console.log(`load on /channel/option, 50 clients, ${seconds} s: ${load.perSecond} requests/s, p99 ${load.p99} ms, failed ${load.failed}, memory ${load.rssBefore} → ${load.rssAfter} MB`);

    const killed = await probeKills(kills, dir);
    console.log(`kill -9 during sign-ins: ${killed.kills} kills, ${killed.confirmed} confirmed sign-ins, ${killed.lost} lost, integrity ${killed.integrity}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Exit code 1 means that the probe could not finish. Leaks, crashes and lost sign-ins are only
// printed, so a caller has to read the figures.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
