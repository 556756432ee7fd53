/*
 * Drives the order list, account deletion and feedback over HTTP, with a separate server and
 * in-memory store for each suite. The first two suites load the default scenario before each test,
 * so a test may delete or replace data freely. The feedback suite keeps its data from test to test
 * and compares counts before and after a request. What the app's own paths don't show is read
 * through the /__test/ paths, and time passes only through server.advance.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO_ORDERS_PHONE } from '../src/scenarios';
import { mismatches, startTestServer, type TestServer } from './helpers';

/**
 * `as const` keeps the literal types; widened to string, they would not fit the Shape parameter of
 * mismatches. Keys beyond these are not reported, only missing or wrongly typed ones.
 */
const ORDER_SHAPE = {
  id: 'integer',
  order_no: 'text',
  status: 'integer',
  created_at: 'text',
  updated_at: 'text',
  loan_at: 'text',
  loan_quota: 'integer',
  loan_period: 'integer',
} as const;

/** Past the wait between two codes to one number. */
const SMS_GAP = 61_000;

/**
 * Takes the full path with its leading slash, because the control paths sit outside /v1.0, which
 * server.post adds by itself.
 */
async function control(server: TestServer, path: string) {
  return (await fetch(server.url + path)).json();
}

describe('loan orders', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());
  // Returning the promise makes each test wait for the reset. The tests sign in with the demo
  // number again without moving the clock, so they also depend on the reset ending the wait
  // between two codes.
  beforeEach(() => server.scenario('default'));

  test('the demo user has one order of every status, newest first, in the app\'s record form', async () => {
    const { token } = await server.signIn(DEMO_ORDERS_PHONE);
    const answer = await server.post('/app/order/list', {}, token);
    assert.equal(answer.body.code, '200');
    const orders = answer.body.data.orders;
    // An empty list has no mismatches, so it is the status check below that proves the orders are
    // there.
    assert.deepEqual(mismatches(orders, [ORDER_SHAPE]), []);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    assert.deepEqual(
      orders.map((o: { status: number }) => o.status).sort((a: number, b: number) => a - b),
      [0, 1, 2, 3, 10, 20, 30, 40, 50, 60, 70, 80],
    );
    const created = orders.map((o: { created_at: string }) => o.created_at);
    // The copy matters: sort and reverse work in place, so without it the array would be compared
    // with itself and pass in any order.
    assert.deepEqual(created, [...created].sort().reverse());
    assert.equal(new Set(orders.map((o: { order_no: string }) => o.order_no)).size, orders.length);
  });

  test('the settled order has a term, a payout and a last change that the bill can count back from', async () => {
    const { token } = await server.signIn(DEMO_ORDERS_PHONE);
    const settled = (await server.post('/app/order/list', {}, token)).body.data.orders.find(
      (o: { status: number }) => o.status === 80,
    );
    assert.ok(settled.loan_period > 0);
    assert.match(settled.updated_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Times are compared as text, which works because the year comes first and each part has a
    // fixed width. An empty string sorts before any other, so emptiness is tested separately.
    assert.ok(settled.loan_at !== '' && settled.loan_at < settled.updated_at);
    assert.ok(settled.created_at < settled.loan_at);
  });

  test('another user sees only their own orders: none for a new number', async () => {
    const { token } = await server.signIn('13812345678');
    assert.deepEqual((await server.post('/app/order/list', {}, token)).body, { code: '200', msg: '成功', data: { orders: [] } });
  });

  test('the odd scenario keeps the data the app has to cope with', async () => {
    // Replaces the default data loaded by beforeEach, which the next reset brings back.
    await server.scenario('odd-orders');
    const { token } = await server.signIn(DEMO_ORDERS_PHONE);
    const orders = (await server.post('/app/order/list', {}, token)).body.data.orders;
    // Not sorted, so the order of the list is pinned as well: orders[1] below is the order with
    // status 80, here without the updated_at that the default scenario gives it.
    assert.deepEqual(orders.map((o: { status: number }) => o.status), [99, 80]);
    assert.equal(orders[1].updated_at, '');
  });
});

describe('account deletion', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());
  beforeEach(() => server.scenario('default'));

  test('removes the user and their records at once; the token is refused; the number signs up anew', async () => {
    const first = await server.signIn(DEMO_ORDERS_PHONE);
    // The test clock stands still by itself. Without this step the second code would fall within
    // the wait and signIn would throw.
    server.advance(SMS_GAP);
    const otherDevice = await server.signIn(DEMO_ORDERS_PHONE);
    assert.equal((await server.post('/app/feedback', { content: '再见' }, first.token)).body.code, '200');
    assert.equal((await server.post('/app/uv/click', { id: 1001 }, first.token)).body.code, '200');
    // This second user shows that deletion is limited to one account: their feedback and token
    // must outlast it.
    const bystander = await server.signIn('13812345678');
    await server.post('/app/feedback', { content: '我还在' }, bystander.token);

    assert.deepEqual((await server.post('/user/logoff', {}, first.token)).body, { code: '200', msg: '成功', data: {} });

    // Deletion has to end every session of the user, including the one that did not ask for it.
    for (const token of [first.token, otherDevice.token]) {
      assert.equal((await server.post('/app/order/list', {}, token)).body.code, '401');
    }
    const { feedback } = await control(server, '/__test/feedback');
    assert.deepEqual(feedback.map((f: { content: string }) => f.content), ['我还在']);
    const { clicks } = await control(server, '/__test/clicks');
    // Empty because the only click came from the deleted user.
    assert.deepEqual(clicks, []);
    assert.equal((await server.post('/app/order/list', {}, bystander.token)).body.code, '200');

    // The last code to this number went out at the present clock time, so the clock has to move on
    // once more.
    server.advance(SMS_GAP);
    const again = await server.signIn(DEMO_ORDERS_PHONE);
    assert.equal(again.is_register, false);
    // A value unlike the first sign-in's shows that this is a new account, not the old one
    // restored; the empty order list below confirms it for the demo orders.
    assert.notEqual(again.has_password, first.has_password);
    assert.deepEqual((await server.post('/app/order/list', {}, again.token)).body.data.orders, []);
  });

  test('a signed-out request deletes nothing', async () => {
    // A made-up token that no sign-in returned.
    assert.equal((await server.post('/user/logoff', {}, 'f'.repeat(48))).body.code, '401');
    const { users } = await control(server, '/__test/users');
    // The demo user comes from the default scenario, with no sign-in needed. Accounts made by the
    // test before are gone through the reset.
    assert.deepEqual(users.map((u: { phone: string }) => u.phone), [DEMO_ORDERS_PHONE]);
  });
});

describe('feedback', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    // One sign-in serves the whole suite, as no scenario is loaded in between.
    token = (await server.signIn('13812345678')).token;
  });
  after(() => server.close());

  // The limit of 500 counts UTF-16 code units, so 250 emoji fit and 251 do not. The lone surrogate
  // travels as a JSON escape in valid UTF-8, so it can only be noticed in the parsed text, unlike
  // the broken bytes in the last test.
  const cases: { name: string; content: unknown; code: string; msg?: string }[] = [
    { name: 'a short text', content: '很好用', code: '200' },
    { name: 'blanks only, as typed', content: '   \n\u3000', code: '400', msg: '请输入反馈内容' },
    { name: 'zero-width characters only', content: '\u200b\u200d\ufeff\u2060', code: '400', msg: '请输入反馈内容' },
    { name: 'a text between blanks, kept as sent', content: '  很好用\u200b ', code: '200' },
    { name: 'a lone surrogate', content: '好\ud83d用', code: '400', msg: '请求内容含有无法识别的字符' },
    { name: '500 Chinese characters', content: '字'.repeat(500), code: '200' },
    { name: '250 characters outside the basic plane (500 code units)', content: '😀'.repeat(250), code: '200' },
    { name: '501 characters', content: '字'.repeat(501), code: '400', msg: '反馈内容不能超过500字' },
    { name: '251 emoji (502 code units)', content: '😀'.repeat(251), code: '400', msg: '反馈内容不能超过500字' },
    { name: '300 emoji (600 code units)', content: '😀'.repeat(300), code: '400', msg: '反馈内容不能超过500字' },
    { name: 'an empty text', content: '', code: '400', msg: '请输入反馈内容' },
    { name: 'no text', content: undefined, code: '400', msg: '反馈内容格式不正确' },
    { name: 'a number', content: 12, code: '400', msg: '反馈内容格式不正确' },
    { name: 'a list', content: ['a'], code: '400', msg: '反馈内容格式不正确' },
    { name: 'SQL in the text is stored as text', content: "'); DROP TABLE feedback; --", code: '200' },
  ];
  for (const { name, content, code, msg } of cases) {
    test(name, async () => {
      // Entries of earlier cases remain stored, so only the difference in count says anything
      // about this request.
      const before = (await control(server, '/__test/feedback')).feedback.length;
      const answer = await server.post('/app/feedback', content === undefined ? {} : { content }, token);
      assert.equal(answer.body.code, code);
      if (msg) assert.equal(answer.body.msg, msg);
      const { feedback } = await control(server, '/__test/feedback');
      if (code === '200') {
        assert.equal(feedback.length, before + 1);
        // The newest entry is the last one, and it must equal the text sent, outer blanks and
        // zero-width characters included.
        assert.equal(feedback.at(-1).content, content);
      } else {
        assert.equal(feedback.length, before);
      }
    });
  }

  test('a body that is not valid UTF-8 is refused, not stored with its bytes replaced', async () => {
    const before = (await control(server, '/__test/feedback')).feedback.length;
    // The text before 很 takes 12 bytes, so 很 fills bytes 12 to 14. Inserting 0x80 at 14 completes
    // a character early and leaves the old third byte stray; dropping byte 13 leaves 很 one byte
    // short; ed a0 80 at 12 encodes U+D800 between whole characters.
    const text = Buffer.from(JSON.stringify({ content: '很好用' }));
    const cases: [string, Buffer][] = [
      ['a stray continuation byte', Buffer.concat([text.subarray(0, 14), Buffer.from([0x80]), text.subarray(14)])],
      ['a cut-off character', Buffer.concat([text.subarray(0, 13), text.subarray(14)])],
      ['an encoded surrogate', Buffer.concat([text.subarray(0, 12), Buffer.from([0xed, 0xa0, 0x80]), text.subarray(12)])],
    ];
    for (const [name, body] of cases) {
      // Proves the sample itself is broken, so that a slip in the offsets can't turn the case into
      // a valid body.
      assert.throws(() => new TextDecoder('utf-8', { fatal: true }).decode(body), TypeError, name);
      // Sent as a Blob to keep the bytes as they are; a string body would be encoded afresh as
      // valid UTF-8.
      const answer = await server.postRaw('/app/feedback', new Blob([new Uint8Array(body)]), { 'content-type': 'application/json', authorization: token });
      assert.deepEqual(answer.body, { code: '400', msg: '请求内容含有无法识别的字符', data: {} }, name);
    }
    assert.equal((await control(server, '/__test/feedback')).feedback.length, before);
  });
});
