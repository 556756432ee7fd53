/*
 * Sends malformed bodies, unknown paths and wrong methods to one shared service and checks the
 * JSON envelopes that come back. Each row of a table becomes a test of its own, with the body
 * given as raw text. The last test makes a normal request to the same server, so lasting damage
 * from the earlier ones shows there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

describe('bad input gets a refusal envelope, never a crash', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const json = { 'content-type': 'application/json' };
  // Bodies are text because objects could not express several of them: "__proto__" in an object
  // literal sets the prototype, and JSON.stringify would then drop it. The oversized row pads with
  // 70 * 1024 = 71,680 characters and must get 413. "/app/index/lists" is one letter longer than a
  // real path, which rules out prefix matching.
  const cases: [name: string, path: string, body: string, headers: Record<string, string>, code: string][] = [
    ['not JSON', '/channel/option', 'hello', json, '400'],
    ['cut-off JSON', '/sms/send/code', '{"phone": "138', json, '400'],
    ['empty JSON body', '/channel/option', '', json, '400'],
    ['array body', '/sms/send/code', '[{"phone":"13812345678"}]', json, '400'],
    ['null body', '/sms/send/code', 'null', json, '400'],
    ['text body', '/sms/send/code', '"13812345678"', json, '400'],
    ['number body', '/sms/send/code', '13812345678', json, '400'],
    ['phone as a number', '/sms/send/code', '{"phone":13812345678}', json, '400'],
    ['phone as a list', '/user/code/login', '{"phone":["13812345678"],"code":123}', json, '400'],
    ['code as an object', '/user/code/login', '{"phone":"13812345678","code":{"n":123}}', json, '400'],
    ['prototype key', '/sms/send/code', '{"__proto__":{"x":1},"phone":"13812345678"}', json, '400'],
    ['form-encoded body', '/sms/send/code', 'phone=13812345678', { 'content-type': 'application/x-www-form-urlencoded' }, '400'],
    ['oversized body', '/sms/send/code', JSON.stringify({ phone: '13812345678', pad: 'x'.repeat(70 * 1024) }), json, '413'],
    ['unknown path', '/no/such/path', '{}', json, '404'],
    ['path outside the index', '/app/index/lists', '{}', json, '404'],
  ];

  for (const [name, path, body, headers, code] of cases) {
    test(name, async () => {
      const answer = await server.postRaw(path, body, headers);
      // The HTTP status stays 200 even for refusals; the outcome is in `code`.
      assert.equal(answer.status, 200);
      assert.match(answer.type, /^application\/json/);
      assert.equal(answer.body.code, code);
      // Wants at least one Chinese character, so a parser's English error text passed straight
      // through would fail.
      assert.match(answer.body.msg, /[\u4e00-\u9fa5]/);
      assert.deepEqual(answer.body.data, {});
    });
  }

  test('other methods and odd addresses under /v1.0 answer envelopes too', async () => {
    // "%E0%A4%A" ends in a cut-off percent escape, on which decodeURIComponent throws; "/v1.0" is
    // the bare base with no path after it.
    for (const [method, path] of [['GET', '/v1.0/channel/option'], ['PUT', '/v1.0/sms/send/code'], ['GET', '/v1.0/%E0%A4%A'], ['GET', '/v1.0']]) {
      const response = await fetch(`${server.url}${path}`, { method });
      assert.equal(response.status, 200, `${method} ${path}`);
      const body = await response.json();
      assert.notEqual(body.code, '200', `${method} ${path}`);
      assert.deepEqual(body.data, {});
    }
  });

  test('a POST without any body is read as no fields', async () => {
    // No headers are passed and an untyped empty Blob names no type itself. That sets it apart
    // from the "empty JSON body" row, which declares JSON and gets 400.
    const answer = await server.postRaw('/channel/option', new Blob([]));
    assert.equal(answer.body.code, '200');
  });

  test('the service still answers after all of the above', async () => {
    const answer = await server.post('/channel/option');
    assert.equal(answer.body.code, '200');
    assert.equal(answer.body.msg, '成功');
  });
});
