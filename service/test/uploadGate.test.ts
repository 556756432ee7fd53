/*
 * Sends uploads to a running test server to check how it limits parallel and slow request bodies,
 * and checks the numbers uploadCapacity derives from memory and processors. sendSlowly speaks HTTP
 * over a bare socket, so that a test decides when each piece of the body leaves, while uploadWhole
 * posts a complete form. A typical case parks one or two uploads after 100 bytes, gives the server
 * a moment to see them, then watches how another upload is answered. withServer supplies the
 * server and two signed-in accounts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';
import { uploadCapacity } from '../src/capacity';
import type { Settings } from '../src/settings';
import { startTestServer, type TestServer } from './helpers';

const FIXTURES = path.resolve(__dirname, '..', '..', 'e2e', 'fixtures');
const JPEG = readFileSync(path.join(FIXTURES, 'idcard-front.jpg'));
const PNG = readFileSync(path.join(FIXTURES, 'idcard-back.png'));
const UPLOAD = '/app/idcard/identity';
const BOUNDARY = 'b0undary';

function formBody(front: Buffer, back: Buffer): Buffer {
  // Each part ends with a line break because the next boundary must start on a new line; the last
  // boundary has two more dashes to close the form. Both photos share one field name, front first.
  const part = (name: string, bytes: Buffer) =>
    Buffer.concat([Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="images[]"; filename="${name}"\r\n\r\n`), bytes, Buffer.from('\r\n')]);
  return Buffer.concat([part('image_000.jpg', front), part('WechatIMG93.jpg', back), Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

const BODY = formBody(JPEG, PNG);

interface Sending {
  /** The code of the envelope that came back, or "closed without an answer". */
  answer: Promise<string>;
  /** Writes the rest of the body at once. */
  finish(): void;
  /**
   * Drops the connection. If no answer has come by then, `answer` resolves to "closed without an
   * answer" and does not reject.
   */
  close(): void;
}

/** An upload over a raw connection: the headers, then `first` bytes of the body, then `bytes` every `everyMs` (never, when 0). */
function sendSlowly(url: string, token: string, { first = 0, everyMs = 0, bytes = 1 } = {}): Sending {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  // Counts the bytes of BODY already written; the timer and finish() both go on from here.
  let at = first;
  let timer: NodeJS.Timeout | undefined;
  // The headers promise the whole body, so after a part of it the server is still waiting for the
  // rest.
  socket.write(
    `POST /v1.0${UPLOAD} HTTP/1.1\r\nHost: ${hostname}\r\nAuthorization: ${token}\r\n` +
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${BODY.length}\r\n\r\n`,
  );
  socket.write(BODY.subarray(0, first));
  if (everyMs > 0) {
    timer = setInterval(() => {
      // The start is read before `at` moves on: with at = 100 and bytes = 1 it sends byte 100 and
      // leaves 101. subarray stops at the end of the body, so the last piece may be shorter.
      if (at < BODY.length && socket.writable) socket.write(BODY.subarray(at, (at += bytes)));
    }, everyMs);
  }
  const answer = new Promise<string>((resolve) => {
    let text = '';
    socket.on('data', (part) => {
      text += part;
      const code = /"code":"(\d+)"/.exec(text)?.[1];
      // An answer can arrive in several pieces, so it counts only once the closing braces are in.
      if (code && text.includes('}}')) resolve(code);
    });
    // A socket error without a listener would end the test process; the close event that follows
    // settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(/"code":"(\d+)"/.exec(text)?.[1] ?? 'closed without an answer'));
  }).finally(() => clearInterval(timer));
  return {
    answer,
    finish: () => {
      // The timer has to stop first: `at` is not moved on here, so a later tick would send the
      // same bytes again.
      clearInterval(timer);
      socket.write(BODY.subarray(at));
    },
    close: () => socket.destroy(),
  };
}

async function uploadWhole(server: TestServer, token: string) {
  const form = new FormData();
  form.append('images[]', new Blob([new Uint8Array(JPEG)]), 'image_000.jpg');
  form.append('images[]', new Blob([new Uint8Array(PNG)]), 'WechatIMG93.jpg');
  return (await server.postRaw(UPLOAD, form, { authorization: token })).body;
}

/**
 * Returns a function that node:test can run. The server is closed in the finally block, so a
 * failed assertion does not leave it running.
 */
function withServer(settings: Partial<Settings>, run: (server: TestServer, tokens: string[]) => Promise<void>) {
  return async () => {
    const server = await startTestServer(settings);
    const open: Sending[] = [];
    try {
      // Two accounts tell the limit per account from the limit of the whole service.
      const tokens = [(await server.signIn('13812345678')).token, (await server.signIn('13912345678')).token];
      await run(server, tokens);
    } finally {
      open.forEach((sending) => sending.close());
      await server.close();
    }
  };
}

// each case ends in well under its time-out when the service answers as it should
const BOUND = { timeout: 15_000 };

describe('upload slots', () => {
  test(
    'one account has two uploads in flight at most: a third is refused at once, and another account still uploads',
    BOUND,
    withServer({ uploadSlots: 3, minBodyWindowMs: 60_000 }, async (server, [mine, other]) => {
      // Three slots with two held leave one free, so the refusal below can only come from the
      // account's own limit. The window of 60 seconds keeps the parked uploads from being cut as
      // too slow.
      const held = [sendSlowly(server.url, mine, { first: 100 }), sendSlowly(server.url, mine, { first: 100 })];
      // Gives the server time to take in both requests before the third arrives.
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.deepEqual(await uploadWhole(server, mine), { code: '429', msg: '照片正在上传中，请稍后再试', data: {} });
      assert.equal((await uploadWhole(server, other)).code, '200');
      // once one of the two is answered, the account may upload again
      held[0].finish();
      assert.equal(await held[0].answer, '200');
      assert.equal((await uploadWhole(server, mine)).code, '200');
      held[1].close();
    }),
  );

  test(
    'an upload that finds no free slot in time is answered that the service is busy, never dropped',
    BOUND,
    withServer({ uploadSlots: 1, uploadQueueMs: 500, minBodyWindowMs: 60_000 }, async (server, [mine, other]) => {
      const held = sendSlowly(server.url, mine, { first: 100 });
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The only slot stays taken longer than the 500 ms of waiting, so the other account gets a
      // 503 answer. The parked upload is not harmed and completes below.
      assert.deepEqual(await uploadWhole(server, other), { code: '503', msg: '当前上传人数较多，请稍后再试', data: {} });
      held.finish();
      assert.equal(await held.answer, '200');
      assert.equal((await uploadWhole(server, other)).code, '200');
    }),
  );

  test(
    'a body slower than the minimum pace is cut with an answer, and its slot is free again',
    BOUND,
    withServer({ uploadSlots: 1, minBodyBytes: 32 * 1024, minBodyWindowMs: 500 }, async (server, [mine, other]) => {
      // a byte every 50 ms: 10 bytes in each window, far below 32 KiB
      const slow = sendSlowly(server.url, mine, { first: 100, everyMs: 50 });
      assert.equal(await slow.answer, '408');
      // With a single slot, this can succeed only if the slow upload has given its slot back.
      assert.equal((await uploadWhole(server, other)).code, '200');
      // a refused body is read away at the same pace rule: a slow third upload does not hang on
      const first = sendSlowly(server.url, mine, { first: 100 });
      const second = sendSlowly(server.url, mine, { first: 100 });
      await new Promise((resolve) => setTimeout(resolve, 100));
      const third = sendSlowly(server.url, mine, { first: 100, everyMs: 50 });
      assert.equal(await third.answer, '429');
      // These two send nothing after their first 100 bytes, so the same pace rule ends them, with
      // 408 and not 429.
      assert.deepEqual(await Promise.all([first.answer, second.answer]), ['408', '408']);
    }),
  );

  test('a body at an ordinary pace is not cut, however long it takes within the request time', BOUND, async () => {
    const server = await startTestServer({ minBodyBytes: 1024, minBodyWindowMs: 500 });
    try {
      const { token } = await server.signIn('13812345678');
      // about 5 KB in each window of 500 ms, for a couple of windows
      const steady = sendSlowly(server.url, token, { everyMs: 20, bytes: 200 });
      assert.equal(await steady.answer, '200');
    } finally {
      await server.close();
    }
  });
});

describe('upload capacity', () => {
  test('decode threads and upload slots follow the memory, then the processors', () => {
    const GiB = 1024 ** 3;
    // The first two rows differ only in processors: threads drop from 2 to 1 and slots stay at 16.
    // With 8 processors but 2 GiB there is still one thread, so memory is the limit there. Below
    // that, slots fall to 4 and then 2.
    const cases: [memory: number, processors: number, threads: number, slots: number][] = [
      [32 * GiB, 16, 2, 16],
      [32 * GiB, 2, 1, 16],
      [2 * GiB, 8, 1, 16],
      [1 * GiB, 8, 1, 4],
      [512 * 1024 ** 2, 1, 1, 2],
    ];
    for (const [memory, processors, decodeThreads, uploadSlots] of cases) {
      assert.deepEqual(uploadCapacity(memory, processors), { decodeThreads, uploadSlots }, `${memory / GiB} GiB, ${processors} processors`);
    }
  });
});
