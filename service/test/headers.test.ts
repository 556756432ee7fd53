/*
 * Starts one service on a temporary web root and checks the security headers of its answers. Most
 * tests go through fetch and read the headers of the response; the error cases write raw text to a
 * socket, since fetch cannot send a malformed request line. All tests share the server, which is
 * started before the first of them and closed after the last. The policy tests pick single
 * directives out of the content-security-policy header, except for the API, whose policy is
 * compared whole.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

/** One directive of a policy, e.g. "frame-ancestors". */
function directive(policy: string | null, name: string): string | undefined {
  // The space after the name keeps longer names out: "script-src" does not match "script-src-elem
  // 'self'". A missing header counts as an empty policy and gives undefined, which fails the
  // caller's comparison.
  return (policy ?? '').split(';').map((part) => part.trim()).find((part) => part.startsWith(`${name} `));
}

describe('security headers', () => {
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qinghe-headers-'));
    // Takes the place of the helper's default web root, so that the app addresses have a page to
    // answer with.
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    server = await startTestServer({ webRoot: dir });
  });
  after(async () => {
    // The server closes first, so nothing is served from the directory while it is being removed.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // server.url is read at the call, not here: the describe body runs before the hook has assigned
  // the server.
  const get = (address: string) => fetch(`${server.url}${address}`);
  const post = (address: string) =>
    fetch(`${server.url}${address}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

  test('every kind of answer: nosniff and a referrer policy', async () => {
    // The requests run one after another while the list is built, so every answer is in before the
    // first check. The name becomes the assertion message and tells which answer failed.
    for (const [name, answer] of [
      ['app', await get('/')],
      ['app route', await get('/LoginSmsVC')],
      ['page', await get('/h5/about')],
      ['missing page', await get('/h5/no-such-page')],
      ['API', await post('/v1.0/channel/option')],
      ['unknown API path', await post('/v1.0/nothing')],
      ['test control', await get('/__test/clicks')],
    ] as const) {
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', name);
      assert.equal(answer.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', name);
      assert.ok(answer.headers.get('content-security-policy'), name);
    }
  });

  /** Writes `request` on a fresh connection; the answer's status and headers, by name. */
  function rawAnswer(request: string): Promise<{ status: number; headers: Record<string, string> }> {
    const { hostname, port } = new URL(server.url);
    return new Promise((resolve) => {
      let text = '';
      // The promise settles on close only, so the server has to finish the connection for the test
      // to go on.
      const socket = net.connect(Number(port), hostname, () => socket.end(request));
      socket.on('data', (part) => (text += part));
      // Without a listener an error event would be thrown. Close follows the error, so whatever
      // arrived before it is still parsed.
      socket.on('error', () => {});
      socket.on('close', () => {
        const [head] = text.split('\r\n\r\n');
        const [statusLine, ...lines] = head.split('\r\n');
        // Cuts at the first colon only, so a value may hold colons itself. Names are lowercased
        // because the tests look them up that way; a repeated header keeps its last value.
        const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]));
        // If nothing came back, the status is NaN and fails the caller's check instead of hanging.
        resolve({ status: Number(statusLine.split(' ')[1]), headers });
      });
    });
  }

  test('error answers carry the headers too, also those of requests that never reach a route', async () => {
    // The number is the HTTP status. The API cases expect 200 even for a bad request: the byte %ff
    // gives 400 as a page address but 200 under /v1.0.
    const cases: [string, string, number][] = [
      ['an address that is no UTF-8', 'GET /%ff HTTP/1.1\r\nHost: x\r\n\r\n', 400],
      ['an API address that is no UTF-8', 'POST /v1.0/%ff HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n', 200],
      ['a page address over the length limit', `GET /h5/product/${'1'.repeat(200)} HTTP/1.1\r\nHost: x\r\n\r\n`, 414],
      ['headers over the size limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(100_000)}\r\n\r\n`, 431],
      ['a malformed request line', 'GET\r\n\r\n', 400],
      ['a refused body type on the API', 'POST /v1.0/channel/option HTTP/1.1\r\nHost: x\r\nContent-Type: text/plain\r\nContent-Length: 2\r\n\r\n{}', 200],
    ];
    for (const [name, request, status] of cases) {
      const answer = await rawAnswer(request);
      assert.equal(answer.status, status, name);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', name);
      assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin', name);
      assert.ok(answer.headers['content-security-policy'], name);
    }
  });

  test('the app runs only its own scripts and only the app frames it', async () => {
    const policy = (await get('/')).headers.get('content-security-policy');
    // The comparison covers the directive with all its sources, so one more allowed source would
    // fail it.
    assert.equal(directive(policy, 'script-src'), "script-src 'self'");
    assert.equal(directive(policy, 'frame-ancestors'), "frame-ancestors 'self'");
    assert.equal(directive(policy, 'object-src'), "object-src 'none'");
  });

  test('operator pages load nothing from other sites and are framed by the app only', async () => {
    const policy = (await get('/h5/about')).headers.get('content-security-policy');
    // default-src stands in for resource directives the policy does not name, but not for
    // frame-ancestors or base-uri, hence the separate checks below.
    assert.equal(directive(policy, 'default-src'), "default-src 'self'");
    assert.equal(directive(policy, 'frame-ancestors'), "frame-ancestors 'self'");
    assert.equal(directive(policy, 'base-uri'), "base-uri 'self'");
  });

  test('API answers are never a document', async () => {
    const policy = (await post('/v1.0/channel/option')).headers.get('content-security-policy');
    // Compared as a whole, so an added or reordered directive fails too.
    assert.equal(policy, "default-src 'none'; frame-ancestors 'none'");
  });
});
