/*
 * Holds three things against one another: the routes the service declares, the OpenAPI document
 * kept in the repository, and what a running server answers. The first suite shares one server and
 * one ContractCheck. It compares the document with the served one and with the route table, then
 * validates real calls against its schemas. The second suite has its own server and pins which
 * refusal wins when several fields are wrong.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { documentText } from '../src/contract/writeDocument';
import { ContractCheck, CONTRACT_FILE } from './contractCheck';
import { COMMON, routeTable, startTestServer, type TestServer } from './helpers';

describe('the service contract', () => {
  let server: TestServer;
  let contract: ContractCheck;
  before(async () => {
    server = await startTestServer();
    contract = new ContractCheck();
  });
  after(() => server.close());

  test('service/openapi.json is the document the service serves', async () => {
    const response = await fetch(`${server.url}/v1.0/openapi.json`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
    // Parsing first drops the response's own whitespace, so the file has to equal what
    // documentText writes, character for character.
    const served = documentText(await response.json());
    assert.ok(
      served === fs.readFileSync(CONTRACT_FILE, 'utf8'),
      'service/openapi.json differs from the routes: run `node --import tsx service/src/contract/writeDocument.ts` and commit it',
    );
  });

  test('names every API path once, with its sign-in, and every schema in it is valid JSON Schema', () => {
    const routes = routeTable();
    // Object keys are unique, so a path declared by two routes makes the right-hand list longer
    // and fails here.
    assert.deepEqual(Object.keys(contract.document.paths).sort(), routes.map((route) => route.path).sort());
    for (const route of routes) {
      const operation = contract.document.paths[route.path].post as { security?: unknown[] };
      // Only the presence of `security` counts, and it has to agree with the route's signedIn flag
      // in both directions.
      assert.equal(operation.security !== undefined, route.signedIn, route.path);
    }
    assert.doesNotThrow(() => contract.compileAll());
  });

  test('what the app sends is what the contract takes, and every answer is what it names', async () => {
    const { token } = await server.signIn('13812345678');
    // in the order a user meets them; each body is checked, then its answer
    const calls: [apiPath: string, fields: Record<string, unknown>, expected: string][] = [
      ['/channel/option', {}, '200'],
      ['/sms/send/code', { phone: '13900001111' }, '200'],
      ['/user/code/login', { phone: '13900001111', code: 999 }, '400'],
      ['/app/index/list', {}, '200'],
      ['/app/more/list', {}, '200'],
      ['/app/uv/click', { id: 1001 }, '200'],
      ['/app/uv/click', { id: 99 }, '200'],
      ['/app/idcard/info', {}, '200'],
      ['/app/baseinfo', {}, '200'],
      ['/app/region/list', {}, '200'],
      ['/app/baseinfo/save', { quota: 20000 }, '400'],
      ['/app/baseinfo/contact/save', { contact_name1: '张三' }, '400'],
      ['/app/order/submit', {}, '400'],
      ['/app/scheme/list', {}, '200'],
      ['/app/scheme/click', { ids: [1001, '1002'] }, '200'],
      ['/app/scheme/click', { ids: [] }, '400'],
      ['/app/applied/info', {}, '200'],
      ['/app/order/list', {}, '200'],
      ['/app/feedback', { content: '很好用' }, '200'],
      ['/app/feedback', { content: '😀'.repeat(250) }, '200'],
      ['/user/logout', {}, '200'],
      ['/app/order/list', {}, '401'],
    ];
    for (const [apiPath, fields, expected] of calls) {
      // Only bodies expected to succeed must fit the request schema. COMMON is added here because
      // server.post puts the same block into what it sends.
      if (expected === '200') assert.deepEqual(contract.requestProblems(apiPath, { public: COMMON, ...fields }), [], apiPath);
      const answer = await server.post(apiPath, fields, token);
      assert.equal(answer.body.code, expected, `${apiPath} ${JSON.stringify(fields)}: ${answer.body.msg}`);
      // answerProblems looks up the schema under '200' for every answer, so the 400 and 401
      // envelopes have to fit that schema too.
      assert.deepEqual(contract.answerProblems(apiPath, answer.body), [], apiPath);
    }
    // The first token ended with the logout above, so deletion needs a new sign-in.
    const signedIn = await server.signIn('13812345679');
    const deleted = await server.post('/user/logoff', {}, signedIn.token);
    assert.deepEqual(contract.answerProblems('/user/logoff', deleted.body), []);
  });

  test('a refused request is refused by the contract too', () => {
    // These bodies go to the schemas only, not to the server. The last one is 300 emoji of two
    // code units each, 600 in all; counted as 300 characters it would stay under the limit of 500.
    const cases: [apiPath: string, fields: Record<string, unknown>][] = [
      ['/sms/send/code', { phone: '12345' }],
      ['/user/code/login', { phone: '13812345678', code: -1 }],
      ['/app/uv/click', { id: 1.5 }],
      ['/app/scheme/click', { ids: [] }],
      ['/app/feedback', { content: '' }],
      // lengths count UTF-16 code units in the document as in the service
      ['/app/feedback', { content: '😀'.repeat(300) }],
    ];
    for (const [apiPath, fields] of cases) assert.notDeepEqual(contract.requestProblems(apiPath, { public: COMMON, ...fields }), [], apiPath);
  });
});

describe('a body with several faults gets the refusal of the first field the path checks', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // server.post spreads the fields after its own `public` block, so `public: 5` replaces COMMON.
  // The last two rows show that the phone is checked before the common block: with phone '1' its
  // message wins, with a good phone the block's message appears.
  const cases: [name: string, apiPath: string, fields: Record<string, unknown>, msg: string][] = [
    ['a bad phone before a missing code', '/user/code/login', { phone: '123' }, '手机号格式不正确'],
    ['a bad phone before a bad code', '/user/code/login', { phone: 5, code: 'x' }, '手机号格式不正确'],
    ['a bad code after a good phone', '/user/code/login', { phone: '13812345678', code: '-3' }, '验证码格式不正确'],
    ['a broken common block with a good phone', '/sms/send/code', { public: 5, phone: '13812345678' }, '请求参数格式不正确'],
    ['a broken common block with a bad phone', '/sms/send/code', { public: 5, phone: '1' }, '手机号格式不正确'],
  ];
  for (const [name, apiPath, fields, msg] of cases) {
    // Tests are registered while `server` is still unset; the callback reads it only when it runs,
    // after the before hook.
    test(name, async () => {
      const answer = await server.post(apiPath, fields);
      assert.deepEqual(answer.body, { code: '400', msg, data: {} });
    });
  }
});
