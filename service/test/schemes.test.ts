/*
 * Follows the pre-approval scheme from the offer, through the user's choice, to the agreement
 * pages that go with it. A choice posted to /app/scheme/click shows up afterwards in
 * /app/applied/info and in the applied flag of /app/idcard/info, so the tests judge it by reading
 * those back. The first group returns the server to the default scenario and signs in again before
 * each test, which is what lets a test expect an empty list at its start. The second group reads
 * its pages without a token and also calls readProductIds directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { readProductIds } from '../pages/schemeAgreement';
import { mismatches, startTestServer, type Shape, type TestServer } from './helpers';

const COMPANY: Shape = {
  id: 'integer', pid: 'integer', status: 'integer', name: 'text', phone: 'text', email: 'text', address: 'text',
  created_at: 'text', updated_at: 'text',
};
/**
 * Serves for the products on offer as well as for those in the applied list.
 */
const PRODUCT: Shape = {
  id: 'integer', name: 'text', logo: 'text', loan_min: 'integer', loan_max: 'integer', loan_period: 'integer',
  rate_min: 'integer', agreements: [{ title: 'text', uri: 'text', typ: 'boolean' }], company: { name: 'text' },
};

describe('pre-approval scheme', () => {
  let server: TestServer;
  let token: string;
  // The default for as is evaluated at each call, so it picks up whichever token was assigned
  // last, even when a test signs in again halfway.
  const post = (path: string, fields: Record<string, unknown> = {}, as = token) => server.post(path, fields, as);
  const gate = async (path: string) => (await post(path)).body;

  before(async () => {
    server = await startTestServer();
  });
  // The scenario comes first and the sign-in second, so the token belongs to the state the test
  // will run in. Choices left by an earlier test are gone by then.
  beforeEach(async () => {
    await server.scenario('default');
    token = (await server.signIn('13812345678')).token;
  });
  after(() => server.close());

  test('the scheme offers the first four products by rank with their companies, in the form the app reads', async () => {
    const { data } = await gate('/app/scheme/list');
    assert.deepEqual(mismatches(data, { companies: [COMPANY], products: [PRODUCT] }), []);
    assert.deepEqual(data.products.map((p: any) => p.id), [1001, 1002, 1003, 1004]);
    // The companies come in the order of their products: the first belongs to 1001 and the last to
    // 1004.
    assert.deepEqual(
      data.companies.map((c: any) => c.name),
      ['深圳市禾信小额贷款有限公司', '杭州惠民网络小额贷款有限公司', '南宁星辰消费信贷有限公司', '成都云易小额贷款有限公司'],
    );
    assert.equal(Math.max(...data.products.map((p: any) => p.loan_max)), 200000);
  });

  test('the agreements the app gathers from the scheme, product after product: one of each product, titled after it, each opening its page', async () => {
    const { products } = (await gate('/app/scheme/list')).data;
    // Flattening keeps the product order. As each product has exactly one agreement, position i
    // means the same product in both lists, and the loop below relies on that for products[i].
    const agreements = products.flatMap((p: any) => p.agreements);
    assert.deepEqual(
      agreements.map((a: any) => a.title),
      ['安心借借款服务协议', '惠民小贷借款服务协议', '星辰分期借款服务协议', '云易花借款服务协议'],
    );
    assert.equal(new Set(agreements.map((a: any) => a.uri)).size, agreements.length);
    for (const [i, agreement] of agreements.entries()) {
      const response = await fetch(agreement.uri);
      assert.equal(response.status, 200, agreement.uri);
      const page = await response.text();
      // The title goes into the pattern unescaped, so it must hold no characters that are special
      // in a regular expression.
      assert.match(page, new RegExp(`<title>${agreement.title}</title>`));
      assert.ok(page.includes(products[i].company.name), agreement.title);
    }
    // An unknown number, a known number with a letter after it, and encoded markup get 404 instead
    // of a page.
    for (const address of ['/h5/agreement/product/99999', '/h5/agreement/product/1001x', '/h5/agreement/product/%3Cscript%3E']) {
      assert.equal((await fetch(`${server.url}${address}`)).status, 404, address);
    }
  });

  test('the large catalogue offers forty, an empty one none', async () => {
    await server.scenario('many-products');
    token = (await server.signIn('13812345678')).token;
    // Forty is the cap for this catalogue; the default one offers four.
    assert.equal((await gate('/app/scheme/list')).data.products.length, 40);
    await server.scenario('no-products');
    token = (await server.signIn('13812345678')).token;
    assert.deepEqual((await gate('/app/scheme/list')).data, { companies: [], products: [] });
  });

  test('a choice is recorded in order, and applied/info lists the accepted products', async () => {
    assert.deepEqual((await gate('/app/applied/info')).data, { list: [] });
    // Mixes numbers with a digit string, repeats 1003 and includes 1004, whose partner declines.
    // What remains is [1003, 1001]: the order of choosing, not of rank, with the repeat merged.
    const answer = await post('/app/scheme/click', { ids: [1003, '1001', 1004, 1003] });
    assert.deepEqual(answer.body, { code: '200', msg: '成功', data: { success: true } });
    // the declining partner is left out of what the user applied to
    const { list } = (await gate('/app/applied/info')).data;
    assert.deepEqual(list.map((p: any) => p.id), [1003, 1001]);
    assert.deepEqual(mismatches(list, [PRODUCT]), []);
  });

  test('a choice that goes through marks the application as applied for the gate', async () => {
    assert.equal((await gate('/app/idcard/info')).data.applied, false);
    await post('/app/scheme/click', { ids: [1001] });
    assert.equal((await gate('/app/idcard/info')).data.applied, true);
  });

  test('a choice of only the declining product answers false and applies to nothing', async () => {
    // With no product accepted the answer is success false, and neither the applied list nor the
    // flag changes.
    assert.deepEqual((await post('/app/scheme/click', { ids: [1004] })).body.data, { success: false });
    assert.deepEqual((await gate('/app/applied/info')).data.list, []);
    assert.equal((await gate('/app/idcard/info')).data.applied, false);
    // a later choice that succeeds is what counts
    assert.equal((await post('/app/scheme/click', { ids: [1002] })).body.data.success, true);
    // Only 1002 is listed, so the declined attempt left no trace and did not block a second one.
    assert.deepEqual((await gate('/app/applied/info')).data.list.map((p: any) => p.id), [1002]);
  });

  test('the choices of one user are not another\'s', async () => {
    await post('/app/scheme/click', { ids: [1001] });
    const other = (await server.signIn('13912345678')).token;
    // Uses post directly, since gate can only ask as the current user.
    assert.deepEqual((await post('/app/applied/info', {}, other)).body.data.list, []);
  });

  test('bad choices get a refusal envelope and record nothing', async () => {
    // Pairs of an ids value and the message it earns. The 101 copies of 1001 name a single offered
    // product and are still refused, so the length is judged before repeats are merged. In [1001,
    // 1005] the second is well formed but outside the four on offer, and it sinks the whole
    // choice.
    const cases: [unknown, string][] = [
      [undefined, '产品编号不正确'],
      ['1001', '产品编号不正确'],
      [{ 0: 1001 }, '产品编号不正确'],
      [[1001, 'x'], '产品编号不正确'],
      [[1001, null], '产品编号不正确'],
      [[1.5], '产品编号不正确'],
      [Array.from({ length: 101 }, () => 1001), '产品编号不正确'],
      [[], '请选择定制产品'],
      [[1001, 1005], '所选产品不在方案中'],
      [["1001' OR '1'='1"], '产品编号不正确'],
    ];
    for (const [ids, msg] of cases) {
      // For undefined the body is sent without an ids key, which tests a missing field.
      const answer = await post('/app/scheme/click', ids === undefined ? {} : { ids });
      assert.deepEqual(answer.body, { code: '400', msg, data: {} }, JSON.stringify(ids));
    }
    // One look after the loop covers all the cases: had any of them recorded 1001, it would be
    // listed here.
    assert.deepEqual((await gate('/app/applied/info')).data.list, []);
  });

  test('the scenario reset wipes the choices', async () => {
    await post('/app/scheme/click', { ids: [1001] });
    await server.scenario('default');
    // The same phone signs in again, so the empty list comes from the reset and not from asking as
    // someone else.
    token = (await server.signIn('13812345678')).token;
    assert.deepEqual((await gate('/app/applied/info')).data.list, []);
  });
});

describe('product agreement page', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const html = async (address: string) => {
    const response = await fetch(`${server.url}${address}`);
    assert.equal(response.status, 200, address);
    return response.text();
  };

  test('the channel\'s product agreement link, with the ids appended as the app does, shows those products', async () => {
    const { app, list } = (await server.post('/channel/option')).body.data;
    // Joining with & relies on the link already carrying a query string. The brackets and the
    // space are left unencoded, in the form the app sends.
    const address = `${app.h5_domain}${list.product[0].link}&product_ids=[1001, 1004]`;
    const page = await (await fetch(address)).text();
    assert.match(page, /<title>产品服务协议<\/title>/);
    assert.match(page, /<p id="chosen-products">本次申请的产品：安心借、云易花<\/p>/);
    assert.match(page, /<li>安心借：深圳市禾信小额贷款有限公司<\/li>/);
    assert.match(page, /<li>云易花：成都云易小额贷款有限公司<\/li>/);
    // The ids must not appear anywhere in the page, markup included; the user sees names only.
    assert.doesNotMatch(page, /1001|1004/);
  });

  test('missing, empty, malformed and unknown ids are shown plainly', async () => {
    assert.match(await html('/h5/agreement/products?scene=apply'), /您尚未选择产品/);
    assert.match(await html('/h5/agreement/products?product_ids=[]'), /您尚未选择产品/);
    // Encoded so that it arrives as one parameter value. The text after the bracket spoils the
    // whole value, so even the valid 1001 counts as not chosen.
    const hostile = await html(`/h5/agreement/products?product_ids=${encodeURIComponent('[1001]<script>alert(1)</script>')}`);
    assert.ok(!hostile.includes('<script>alert'));
    assert.match(hostile, /您尚未选择产品/);
    const gone = await html('/h5/agreement/products?product_ids=[1002, 99999]');
    assert.match(gone, /本次申请的产品：惠民小贷、已下线产品</);
    assert.match(gone, /<li>已下线产品（编号 99999）<\/li>/);
    assert.match(await html('/h5/scheme/waiting'), /正在为您匹配借款方案/);
  });

  test('the id list reader', () => {
    // An empty list gives [], whereas undefined means the text is no list at all. Spaces around
    // brackets and numbers are allowed; missing brackets, signs and a trailing comma are not.
    const cases: [string, number[] | undefined][] = [
      ['[7, 9]', [7, 9]],
      ['[7,9]', [7, 9]],
      [' [ 12 ] ', [12]],
      ['[]', []],
      ['7, 9', undefined],
      ['[7, x]', undefined],
      ['[-1]', undefined],
      ['[7,]', undefined],
      ['', undefined],
    ];
    for (const [text, ids] of cases) assert.deepEqual(readProductIds(text), ids, text);
  });
});
