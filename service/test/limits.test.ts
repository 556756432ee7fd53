/*
 * Checks how large and how slow a request body may be, against a service started anew for each
 * test. The size tests send real forms through fetch and judge by the code in the JSON envelope.
 * The slow-body tests write to a raw socket, announce a Content-Length they do not fulfil and
 * measure when the connection closes. Ordinary requests at the end of several tests show that the
 * service still answers after a refusal. Each server closes in a finally block, so a failed
 * assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, test } from 'node:test';
import { startTestServer } from './helpers';

const UPLOAD = '/app/idcard/identity';

/**
 * The size is that of each photo, so a form carries twice as much plus its multipart framing:
 * 100_000 makes a little over 200 kB, within a limit of 300_000, while 200_000 makes over 400 kB.
 */
function photos(bytes: number): FormData {
  const form = new FormData();
  form.append('images[]', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'image_000.jpg');
  form.append('images[]', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'WechatIMG93.jpg');
  form.append('_os', '2');
  return form;
}

/** Opens a raw connection, writes `head`, then `trickle` one byte at a time; resolves with what came back and when. */
function rawRequest(url: string, head: string, trickleEveryMs?: number): Promise<{ text: string; ms: number }> {
  const { hostname, port } = new URL(url);
  const started = Date.now();
  return new Promise((resolve) => {
    // This side does not end the connection, so the measured time is how long the server kept it
    // open.
    const socket = net.connect(Number(port), hostname, () => socket.write(head));
    let text = '';
    const timer = trickleEveryMs ? setInterval(() => socket.write('x'), trickleEveryMs) : undefined;
    socket.on('data', (part) => (text += part));
    // A trickled byte can hit a connection the server has already closed; the close handler still
    // settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      // Clearing an undefined timer does nothing, so requests without a trickle need no check.
      clearInterval(timer);
      resolve({ text, ms: Date.now() - started });
    });
  });
}

/** An answer of the upload route itself, not a refusal of the body. */
const reachedRoute = (body: { code: string; msg: string }) =>
  body.code !== '413' && body.msg !== '请求格式不正确' && body.msg !== '请求内容过大';

describe('body limits', () => {
  test('multipart is held to the JSON limit on other paths, and to its own limit on the upload path', async () => {
    const server = await startTestServer({ uploadLimits: { [UPLOAD]: 300_000 } });
    try {
      const { token } = await server.signIn('13812345678');
      const auth = { authorization: token };
      // on another path a form is not accepted at all, however small
      assert.equal((await server.postRaw('/app/more/list', photos(1_000), auth)).body.code, '400');
      // Size makes no difference here: about 2 MB gets the same 400 as about 2 kB.
      assert.equal((await server.postRaw('/app/more/list', photos(1_000_000), auth)).body.code, '400');
      // two photos within the upload path's limit reach its route (which finds these blank photos unreadable)
      assert.ok(reachedRoute((await server.postRaw(UPLOAD, photos(100_000), auth)).body));
      const big = await server.postRaw(UPLOAD, photos(200_000), auth);
      assert.deepEqual(big.body, { code: '413', msg: '请求内容过大', data: {} });
      // JSON on the upload path keeps the JSON limit
      const json = JSON.stringify({ pad: 'x'.repeat(100_000) });
      // The body is only a third of this path's upload limit, so a 413 shows that the JSON limit
      // was applied. The content type is given because fetch labels a plain string as text.
      assert.equal((await server.postRaw(UPLOAD, json, { ...auth, 'content-type': 'application/json' })).body.code, '413');
      assert.equal((await server.post('/app/more/list', {}, token)).body.code, '200');
    } finally {
      await server.close();
    }
  });

  test('the default upload limit takes two full-size photos and refuses more', async () => {
    const server = await startTestServer();
    try {
      const { token } = await server.signIn('13812345678');
      // About 12 MB in all is accepted and about 18 MB is refused, so the default limit lies
      // between the two.
      assert.ok(reachedRoute((await server.postRaw(UPLOAD, photos(6_000_000), { authorization: token })).body));
      assert.equal((await server.postRaw(UPLOAD, photos(9_000_000), { authorization: token })).body.code, '413');
    } finally {
      await server.close();
    }
  });

  test('uploads refused for the sign-in or the size still get their envelope, not a broken pipe', async () => {
    const server = await startTestServer({ uploadLimits: { [UPLOAD]: 100_000 } });
    try {
      const { token } = await server.signIn('13812345678');
      for (let i = 0; i < 3; i += 1) {
        // Without a token the answer is 401 although the form is also far over the limit, so the
        // sign-in decides first.
        assert.equal((await server.postRaw(UPLOAD, photos(4_000_000))).body.code, '401');
        assert.equal((await server.postRaw(UPLOAD, photos(4_000_000), { authorization: token })).body.code, '413');
      }
      assert.equal((await server.post('/app/more/list', {}, token)).body.code, '200');
    } finally {
      await server.close();
    }
  });
});

describe('unfinished requests end', () => {
  // The body sent is only five characters long, so any greater length leaves the server waiting
  // for the rest.
  const head = (length: number) =>
    `POST /v1.0/channel/option HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n{"a":`;

  test('a body that stalls is closed after the idle time', async () => {
    // The request time-out is a minute away, so a close within three seconds comes from the idle
    // time. The lower bound of 250 leaves some slack for timers.
    const server = await startTestServer({ idleTimeoutMs: 300, requestTimeoutMs: 60_000 });
    try {
      const { ms } = await rawRequest(server.url, head(1000));
      assert.ok(ms >= 250 && ms < 3000, `closed after ${ms} ms`);
      assert.equal((await server.post('/channel/option')).body.code, '200');
    } finally {
      await server.close();
    }
  });

  test('a body that trickles in is answered 408 at the request time-out', async () => {
    // A byte every 50 ms keeps the connection from falling idle, and only about 12 of the 10,000
    // announced bytes arrive in 600 ms. The upper bound of 4000 stays below the idle time, so that
    // cannot be what ended the request.
    const server = await startTestServer({ idleTimeoutMs: 5_000, requestTimeoutMs: 600 });
    try {
      const { text, ms } = await rawRequest(server.url, head(10_000), 50);
      assert.match(text, /^HTTP\/1\.1 408/);
      assert.ok(ms >= 550 && ms < 4000, `answered after ${ms} ms`);
      assert.equal((await server.post('/channel/option')).body.code, '200');
    } finally {
      await server.close();
    }
  });
});
