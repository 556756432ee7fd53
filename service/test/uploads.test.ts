/*
 * Tests how card photo uploads are accepted or refused, at the size limit, with damaged pictures,
 * with compressed bodies and with forms that break off. The first suite signs in once and sends
 * its uploads to a server inside the test process. The second starts the service as a child
 * process, learns its address from the printed output, and checks that it still answers after bad
 * input and under many large uploads at once.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { PHOTO_LIMIT } from '../src/settings';
import { startTestServer, type TestServer } from './helpers';

const ROOT = path.resolve(__dirname, '..', '..');
const JPEG = readFileSync(path.join(ROOT, 'e2e', 'fixtures', 'idcard-front.jpg'));
const PNG = readFileSync(path.join(ROOT, 'e2e', 'fixtures', 'idcard-back.png'));
const UPLOAD = '/app/idcard/identity';

/** The JPEG fixture grown to exactly `size` bytes with comment segments of plain text. */
function jpegOfSize(size: number): Buffer {
  const segments: Buffer[] = [];
  // The size must equal the fixture's length or exceed it by at least 4 bytes. A gap of 1 to 3
  // bytes has no room for a segment header, and the length write throws. A smaller size skips the
  // loop and fails the assertion at the end.
  let missing = size - JPEG.length;
  // A full segment must not leave a rest of 1 to 3 bytes. With 65,539 bytes missing, a full one
  // would leave 2, so 65,535 are taken and the last segment gets exactly 4.
  while (missing > 0) {
    // a segment is at least its marker and length (4 bytes) and at most 65,537 bytes
    const take = Math.min(65_537, missing - (missing - 65_537 > 0 && missing - 65_537 < 4 ? 4 : 0));
    const segment = Buffer.alloc(take, 0x20);
    segment.writeUInt16BE(0xfffe, 0);
    // The length field counts its own two bytes but not the marker. The largest segment, 65,537
    // bytes, therefore writes 65,535, the most that 16 bits can hold.
    segment.writeUInt16BE(take - 2, 2);
    segments.push(segment);
    missing -= take;
  }
  // The segments go straight after the two-byte start-of-image marker, which has to stay first in
  // the file.
  const file = Buffer.concat([JPEG.subarray(0, 2), ...segments, JPEG.subarray(2)]);
  assert.equal(file.length, size);
  return file;
}

/**
 * Both photos use the same field name, front first. Callers pass a PNG as the back although it is
 * named `.jpg` here, so an accepted upload also shows that the file name need not match the
 * content.
 */
function cardForm(front: Buffer, back: Buffer): FormData {
  const form = new FormData();
  form.append('images[]', new Blob([new Uint8Array(front)]), 'image_000.jpg');
  form.append('images[]', new Blob([new Uint8Array(back)]), 'image_001.jpg');
  return form;
}

/** One request written by node's own client, with the body in one write, as the probe sends it. */
function send(url: string, headers: Record<string, string>, body: Buffer | string, agent: http.Agent | false = false): Promise<string> {
  // The promise never rejects: it gives the envelope's code, the HTTP status if there is no such
  // code, or the error code of a broken connection. The default `agent` of false gives each
  // request a connection of its own.
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const request = http.request({ hostname, port, method: 'POST', path: `/v1.0${UPLOAD}`, headers, agent }, (response) => {
      let text = '';
      response.on('data', (part) => (text += part));
      response.on('end', () => resolve(/"code":"(\d+)"/.exec(text)?.[1] ?? `HTTP ${response.statusCode}`));
    });
    // Resolving with the error lets `Promise.all` collect every answer instead of stopping at the
    // first failure. An error that comes after the answer changes nothing, as the promise is
    // already settled.
    request.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    request.end(body);
  });
}

describe('card photo uploads', () => {
  let server: TestServer;
  let token: string;
  const upload = (form: FormData) => server.postRaw(UPLOAD, form, { authorization: token });
  before(async () => {
    server = await startTestServer();
    token = (await server.signIn('13812345678')).token;
  });
  after(() => server.close());

  test('a photo of exactly the size limit is read; one byte more is too large', async () => {
    const answer = await upload(cardForm(jpegOfSize(PHOTO_LIMIT), PNG));
    assert.equal(answer.body.code, '200', answer.body.msg);
    assert.match(answer.body.data.name, /^[\u4e00-\u9fa5]{2,3}$/);
    assert.equal((await upload(cardForm(jpegOfSize(PHOTO_LIMIT + 1), PNG))).body.msg, '照片过大，请重新选择');
  });

  test('photos are decoded: a picture with an archive glued on, or a header claiming a huge picture, is unreadable', async () => {
    const zip = Buffer.from('504b0304140000000000000000000000000000000000000000000000000000504b0506000000000000000000000000000000000000', 'hex');
    const huge = Buffer.from(JPEG);
    // Looks for the first start-of-frame marker, 0xFF followed by 0xC0 to 0xC2, because that
    // segment holds the picture's dimensions.
    const frame = huge.findIndex((byte, i) => byte === 0xff && huge[i + 1] >= 0xc0 && huge[i + 1] <= 0xc2);
    // Height and width follow the marker (2 bytes), the length (2) and the precision (1), so they
    // start at offset 5. They are two bytes each, and one 32-bit write sets both.
    huge.writeUInt32BE(0xfff0fff0, frame + 5); // 65,520 × 65,520 pixels
    for (const [name, front] of [
      ['JPEG + ZIP + end-of-image bytes', Buffer.concat([JPEG, zip, Buffer.from([0xff, 0xd9])])],
      ['a frame of 65,520 × 65,520 pixels', huge],
    ] as const) {
      assert.deepEqual((await upload(cardForm(front, PNG))).body, { code: '400', msg: 'unknown error', data: {} }, name);
    }
    // The untouched fixtures go through with the same token, so the refusals above come from the
    // altered bytes.
    assert.equal((await upload(cardForm(JPEG, PNG))).body.code, '200');
  });

  test('a compressed body is answered 415, on the API as an envelope', async () => {
    // The list also covers upper case and a compressed coding that comes second after `identity`.
    for (const encoding of ['gzip', 'deflate', 'br', 'GZIP', 'identity, gzip']) {
      const answer = await server.postRaw('/channel/option', '{}', { 'content-type': 'application/json', 'content-encoding': encoding });
      assert.deepEqual(answer.body, { code: '415', msg: '不支持压缩的请求内容', data: {} }, encoding);
    }
    const plain = await server.postRaw('/channel/option', '{}', { 'content-type': 'application/json', 'content-encoding': 'identity' });
    assert.equal(plain.body.code, '200');
    // a signed-in path still says "signed out" first
    const signedOut = await server.postRaw(UPLOAD, cardForm(JPEG, PNG), { 'content-encoding': 'gzip' });
    assert.equal(signedOut.body.code, '401');
    // The test control is not part of the API, so its refusal is read from the HTTP status and not
    // from an envelope.
    const control = await fetch(`${server.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      body: '{"name":"default"}',
    });
    assert.equal(control.status, 415);
  });
});

/** The service as its own process, as the clients meet it. */
function startService(): Promise<{ url: string; stop: () => Promise<void> }> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, so the address is known only once the service
    // prints it. Its error output goes straight to the test's own.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'service', 'src', 'main.ts')], {
      cwd: ROOT,
      env: { ...process.env, QH_PORT: '0', QH_DB: ':memory:', QH_SMS_FIXED_CODE: '0123', QH_WEB_ROOT: path.join(ROOT, 'no-such-build') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout!.on('data', (part) => {
      out += part;
      // The search runs over all output so far, because the address need not arrive in the first
      // chunk. Later matches call `resolve` again without effect.
      const found = /http:\/\/[\d.]+:\d+/.exec(out);
      if (found) {
        resolve({
          url: found[0],
          // The exit listener is added before the signal is sent, so a quick exit can't be missed.
          stop: () => new Promise((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
        });
      }
    });
    // An exit before the address appears rejects with the output gathered so far. After that the
    // promise is settled, and the exit caused by `stop` is ignored here.
    child.once('exit', (code) => reject(new Error(`service exited with ${code}: ${out}`)));
  });
}

// The service as its own process: inside the test runner an unheard error event would not
// end the process, and client and service would share one event loop.
describe('broken and refused uploads, from another process', () => {
  let service: { url: string; stop: () => Promise<void> };
  before(async () => {
    service = await startService();
  });
  after(() => service.stop());

  const post = async (apiPath: string, headers: Record<string, string>, body: string | Blob) => {
    const response = await fetch(`${service.url}/v1.0${apiPath}`, { method: 'POST', headers, body });
    return JSON.parse(await response.text());
  };

  test('a form that ends inside a photo is a bad request, and the service keeps serving', async () => {
    const json = { 'content-type': 'application/json' };
    await post('/sms/send/code', json, JSON.stringify({ phone: '13812345678' }));
    // The fixed code is `0123`. Sent as a JSON number it loses its leading zero, and the sign-in
    // has to accept 123 all the same.
    const { token } = (await post('/user/code/login', json, JSON.stringify({ phone: '13812345678', code: 123 }))).data;
    // None of these bodies has the closing `--b--`. They stop inside the photo's bytes, right
    // after a photo's headers, and inside a plain text field.
    const bodies = [
      Buffer.concat([
        Buffer.from('--b\r\nContent-Disposition: form-data; name="images[]"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'),
        Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x61]),
      ]),
      Buffer.from('--b\r\nContent-Disposition: form-data; name="images[]"; filename="a.jpg"\r\n\r\n'),
      Buffer.from('--b\r\nContent-Disposition: form-data; name="_os"\r\n\r\n2'),
    ];
    for (const body of bodies) {
      const answer = await post(UPLOAD, { authorization: token, 'content-type': 'multipart/form-data; boundary=b' }, new Blob([new Uint8Array(body)]));
      assert.deepEqual(answer, { code: '400', msg: '请求格式不正确', data: {} });
    }
    // A good request to the same process, with the same token, shows that the broken forms did not
    // bring it down.
    assert.equal((await post('/app/idcard/info', { ...json, authorization: token }, '{}')).code, '200');
  });

  test('signed-out 16 MB uploads all get their envelope, never a broken pipe', async () => {
    // One buffer is shared by all the requests, which keeps the test from holding 16 MB for each
    // of them.
    const body = Buffer.alloc(16 * 1024 * 1024, 0x61);
    const headers = { 'content-type': 'multipart/form-data; boundary=b', 'content-length': String(body.length) };
    const answers: string[] = [];
    // Three rounds of 32 parallel uploads make 96 answers. No token is sent, so each of them
    // should be 401.
    for (let round = 0; round < 3; round += 1) {
      answers.push(...(await Promise.all(Array.from({ length: 32 }, () => send(service.url, headers, body)))));
    }
    // Comparing the leftovers with an empty list makes a failure print the odd answers themselves,
    // for example `EPIPE` or `ECONNRESET`.
    assert.deepEqual(answers.filter((answer) => answer !== '401'), []);
  });
});
