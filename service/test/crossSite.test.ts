/*
 * Checks which requests the service accepts by content type and by Origin header. Posts with
 * chosen headers let the tests pose as a form, as a page of another site or as a client without an
 * Origin. The first block shares one server, and its tests also look for side effects: a refused
 * request must leave the sent code and the scenario as they were. The second block starts a server
 * with a public origin.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { COMMON, startTestServer, type TestServer } from './helpers';

const PHONE = '13812345678';
/**
 * Returns text, not an object, because the tests choose the content type themselves and the
 * payload must stay the same under each of them.
 */
const body = (fields: Record<string, unknown>) => JSON.stringify({ public: COMMON, ...fields });

describe('only the app may drive the API', () => {
  let server: TestServer;
  before(async () => {
    // Several tests send a code to the same PHONE on this server, so no waiting time between sends
    // may get in the way.
    server = await startTestServer({ smsIntervalMs: 0 });
  });
  after(() => server.close());

  test('bodies other than JSON are refused; multipart only on the upload path', async () => {
    const form = new FormData();
    form.append('phone', PHONE);
    // The multipart row passes no content type, since that header must carry the boundary made for
    // the form. The last type begins with "application/json", so a plain prefix comparison would
    // wrongly let it in.
    const cases: [string, string | FormData, Record<string, string>][] = [
      ['text/plain', body({ phone: PHONE }), { 'content-type': 'text/plain' }],
      ['text/plain with a charset', body({ phone: PHONE }), { 'content-type': 'text/plain;charset=UTF-8' }],
      ['form', `phone=${PHONE}`, { 'content-type': 'application/x-www-form-urlencoded' }],
      ['multipart', form, {}],
      ['JSON-like type', body({ phone: PHONE }), { 'content-type': 'application/json-patch+json' }],
    ];
    for (const [name, payload, headers] of cases) {
      const answer = await server.postRaw('/sms/send/code', payload, headers);
      assert.equal(answer.body.code, '400', name);
      assert.deepEqual(answer.body.data, {}, name);
    }
    // The counterpart to the refusals: the same fields pass once the type is JSON, even with a
    // charset parameter.
    assert.equal((await server.postRaw('/sms/send/code', body({ phone: PHONE }), { 'content-type': 'application/json; charset=utf-8' })).body.code, '200');
  });

  test('a request from another site is refused before it sends or burns a code', async () => {
    await server.post('/sms/send/code', { phone: PHONE });
    // Near misses: two of these begin with a loopback address or with server.url and go on into
    // another domain, and the last has a loopback host but the wrong port. Browsers send "null"
    // for opaque origins such as sandboxed frames.
    for (const origin of ['https://evil.example', 'null', 'http://127.0.0.1.evil.example', `${server.url}.evil.example`, 'http://127.0.0.1:1']) {
      const headers = { 'content-type': 'application/json', origin };
      const sent = await server.postRaw('/sms/send/code', body({ phone: PHONE }), headers);
      assert.deepEqual(sent.body, { code: '403', msg: '请求来源不被允许', data: {} }, origin);
      // Five wrong guesses for each of five origins make 25. If they counted against the code, the
      // correct login at the end could fail.
      for (let i = 0; i < 5; i += 1) {
        const guess = await server.postRaw('/user/code/login', body({ phone: PHONE, code: 9999 }), headers);
        assert.equal(guess.body.code, '403', origin);
      }
    }
    // the code sent by the app itself still works
    assert.equal((await server.post('/user/code/login', { phone: PHONE, code: 123 })).body.code, '200');
  });

  test('the app\'s own pages, under any loopback name of the port, and the Android app (no Origin) are served', async () => {
    const port = new URL(server.url).port;
    for (const origin of [server.url, `http://localhost:${port}`, `http://[::1]:${port}`, undefined]) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      // For undefined the header is left out altogether, as a client without an Origin would do.
      if (origin) headers.origin = origin;
      assert.equal((await server.postRaw('/channel/option', body({}), headers)).body.code, '200', origin);
    }
  });

  test('test control is refused to other sites too', async () => {
    const response = await fetch(`${server.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
      body: JSON.stringify({ name: 'no-ad' }),
    });
    // Test control refuses with a real HTTP status, whereas the API paths above carry 403 in the
    // `code` of the body.
    assert.equal(response.status, 403);
    assert.equal((await server.post('/channel/option')).body.data.has_ad, true);
  });
});

describe('a public origin is the one other origin allowed', () => {
  test('pages of the public origin are served, others refused', async () => {
    const server = await startTestServer({ publicOrigin: 'https://m.qinghe.example' });
    try {
      const post = (origin: string) =>
        server.postRaw('/channel/option', body({}), { 'content-type': 'application/json', origin });
      assert.equal((await post('https://m.qinghe.example')).body.code, '200');
      // The parent domain of the public origin is refused, so sharing a domain suffix is not
      // enough.
      assert.equal((await post('https://qinghe.example')).body.code, '403');
    } finally {
      await server.close();
    }
  });
});
