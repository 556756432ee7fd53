import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

/** One directive of a policy, e.g. "frame-ancestors". */
function directive(policy: string | null, name: string): string | undefined {
  return (policy ?? '').split(';').map((part) => part.trim()).find((part) => part.startsWith(`${name} `));
}

describe('security headers', () => {
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qinghe-headers-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    server = await startTestServer({ webRoot: dir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = (address: string) => fetch(`${server.url}${address}`);
  const post = (address: string) =>
    fetch(`${server.url}${address}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

  test('every kind of answer: nosniff and a referrer policy', async () => {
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

  test('the app runs only its own scripts and only the app frames it', async () => {
    const policy = (await get('/')).headers.get('content-security-policy');
    assert.equal(directive(policy, 'script-src'), "script-src 'self'");
    assert.equal(directive(policy, 'frame-ancestors'), "frame-ancestors 'self'");
    assert.equal(directive(policy, 'object-src'), "object-src 'none'");
  });

  test('operator pages load nothing from other sites and are framed by the app only', async () => {
    const policy = (await get('/h5/about')).headers.get('content-security-policy');
    assert.equal(directive(policy, 'default-src'), "default-src 'self'");
    assert.equal(directive(policy, 'frame-ancestors'), "frame-ancestors 'self'");
    assert.equal(directive(policy, 'base-uri'), "base-uri 'self'");
  });

  test('API answers are never a document', async () => {
    const policy = (await post('/v1.0/channel/option')).headers.get('content-security-policy');
    assert.equal(policy, "default-src 'none'; frame-ancestors 'none'");
  });
});
