/*
 * Checks that signed-in paths demand a valid token and that the open ones work without it. The
 * paths come from the route table, so a new signed-in route is covered without editing the loops.
 * One server and one token are shared by the tests, which run in order; the last one ends the
 * session through a scenario reset and signs in again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { routeTable, startTestServer, type TestServer } from './helpers';

const SIGNED_IN_PATHS = routeTable().filter((route) => route.signedIn).map((route) => route.path);

// answered, but they end the session, so they are tried on their own
const SIGNS_OUT = ['/user/logoff', '/user/logout'];

describe('sign-in guard', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await server.signIn('13812345678')).token;
  });
  after(() => server.close());

  test('missing, empty, signed-out, unknown and prefixed tokens are turned away from every signed-in path', async () => {
    // The two variants of the real token show that it must be sent bare and unchanged, without a
    // "Bearer " prefix and in its own letter case.
    for (const bad of [undefined, '', '0', 'f'.repeat(48), `Bearer ${token}`, token.toUpperCase()]) {
      for (const path of SIGNED_IN_PATHS) {
        // The same fields go to every path whether they suit it or not; the exact 401 body shows
        // that the token is judged before the fields.
        const answer = await server.post(path, { id: 1001 }, bad);
        assert.deepEqual(answer.body, { code: '401', msg: '登录已失效，请重新登录', data: {} }, `${path} with ${bad}`);
      }
    }
  });

  test('a known token reaches the handler', async () => {
    // An empty list would let the loops over it pass without testing anything.
    assert.ok(SIGNED_IN_PATHS.length > 0);
    for (const path of SIGNED_IN_PATHS.filter((p) => !SIGNS_OUT.includes(p))) {
      const answer = await server.post(path, { id: 1001, content: '好' }, token);
      // the path answers for itself, a refusal of these fields included
      assert.notEqual(answer.body.code, '401', path);
    }
  });

  test('a card upload is turned away without a token and does not upset the service', async () => {
    // Builds a new form for each request. Its two pictures of 200,000 zero bytes make 400,000
    // together, far more than the JSON body that envelope.test.ts expects to be refused with 413.
    const form = () => {
      const data = new FormData();
      data.append('images[]', new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }), 'image_000.jpg');
      data.append('images[]', new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }), 'WechatIMG93.jpg');
      data.append('_os', '2');
      return data;
    };
    assert.equal((await server.postRaw('/app/idcard/identity', form())).body.code, '401');
    // blank bytes are no picture
    assert.deepEqual((await server.postRaw('/app/idcard/identity', form(), { authorization: token })).body, {
      code: '400',
      msg: 'unknown error',
      data: {},
    });
    // Shows that the service survived both uploads and that the failed one did not end the
    // session.
    assert.equal((await server.post('/app/more/list', {}, token)).body.code, '200');
  });

  test('only the paths of signing in are open without a token', () => {
    const open = routeTable().filter((route) => !route.signedIn).map((route) => route.path);
    // Written out by hand, so a route added without sign-in fails here until someone lists it on
    // purpose.
    assert.deepEqual(open.sort(), ['/channel/option', '/sms/send/code', '/user/code/login']);
  });

  test('sign-in paths need no token', async () => {
    assert.equal((await server.post('/channel/option')).body.code, '200');
    assert.equal((await server.post('/sms/send/code', { phone: '13900002222' })).body.code, '200');
  });

  test('resetting the scenario signs everybody out', async () => {
    await server.scenario('default');
    assert.equal((await server.post('/app/more/list', {}, token)).body.code, '401');
    // The reset has made the shared token useless, so a live one is stored for any test that runs
    // after this.
    token = (await server.signIn('13812345678')).token;
  });
});
