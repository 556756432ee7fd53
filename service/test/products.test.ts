/*
 * Puts the product catalogue of a running test server through its HTTP routes: the two lists, the
 * logo images, the click log and the catalogue scenarios. List records are held against the
 * PRODUCT shape, where an empty result from mismatches means a fit, and logos are decoded by
 * readPng so that single pixels can be examined. The first group shares one server and one token,
 * so its click tests compare with a count taken beforehand. The later tests change the catalogue
 * or the options, so each starts its own server and closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import { mismatches, startTestServer, type Shape, type TestServer } from './helpers';

const PRODUCT_AGREEMENT: Shape = {
  id: 'integer', kind: 'integer', os: 'integer', original_id: 'integer', is_self: 'integer', status: 'integer',
  version: 'text', url: 'text', link: 'text', typ: 'boolean', title: 'text', uri: 'text',
};

// the keys the app keeps plus those it reads and drops, each in the form it checks
const PRODUCT: Shape = {
  id: 'integer', name: 'text', logo: 'text', loan_min: 'integer', loan_max: 'integer', loan_period: 'integer',
  rate_min: 'integer', level: 'integer', rate_alg: 'integer', rate_max: 'integer', company_id: 'integer',
  settle_kind: 'integer', region_type: 'integer', online_status: 'integer', own: 'integer', timeout_allow: 'integer',
  status: 'integer', is_retain: 'boolean', is_night_stock: 'boolean', mark: 'text', created_at: 'text',
  updated_at: 'text', from_id: 'text', agreements: [PRODUCT_AGREEMENT], company: { name: 'text' },
};

/** Checks a PNG's chunks and pixel data; returns its size and pixels. */
function readPng(file: Buffer): { width: number; height: number; pixels: Buffer } {
  // The fixed eight-byte PNG signature. Chunks begin straight after it, which is why the walk
  // starts at 8.
  assert.deepEqual([...file.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC. An IHDR with its 13-byte
  // body therefore takes 25 bytes and moves the position from 8 to 33.
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the body but not the length, hence the range from at + 4.
    assert.equal(file.readUInt32BE(at + 8 + length), crc32(file.subarray(at + 4, at + 8 + length)) >>> 0, `${type} crc`);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    // PNG may split one compressed stream over several IDAT chunks, so the bodies are joined
    // before inflating; one alone need not inflate.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const pixels = inflateSync(Buffer.concat(data));
  // A row is one filter byte plus four bytes per pixel: 165 by 165 gives 661 * 165 = 109065 bytes.
  // The rows go back as stored, with no filter undone, so reading samples directly from them
  // relies on filter type 0.
  assert.equal(pixels.length, (width * 4 + 1) * height);
  return { width, height, pixels };
}

describe('product lists', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await server.signIn('13812345678')).token;
  });
  after(() => server.close());

  test('the home feed holds the first five by rank on top and the next seven below, as listed in full', async () => {
    const index = (await server.post('/app/index/list', {}, token)).body.data;
    const more = (await server.post('/app/more/list', {}, token)).body.data;
    assert.equal(index.top_list.length, 5);
    assert.equal(index.recommend.length, 7);
    assert.equal(more.products.length, 12);
    // Compares order as well as content: the top list followed by the recommendations must repeat
    // the full list id by id.
    assert.deepEqual([...index.top_list, ...index.recommend].map((p: any) => p.id), more.products.map((p: any) => p.id));
  });

  test('every record has every key in the form the app reads, and plausible figures', async () => {
    const { products } = (await server.post('/app/more/list', {}, token)).body.data;
    // Without at least one sub-product the check on sub-products in the loop would pass without
    // ever running.
    assert.ok(products.some((p: any) => p.sub_product), 'a product with a sub-product');
    for (const product of products) {
      assert.deepEqual(mismatches(product, PRODUCT), [], product.name);
      if (product.sub_product) assert.deepEqual(mismatches(product.sub_product, PRODUCT), [], `${product.name} sub`);
      assert.match(product.name, /^[\u4e00-\u9fa5]{2,8}$/);
      assert.ok(product.loan_min > 0 && product.loan_min <= product.loan_max && product.loan_max <= 200000, product.name);
      assert.ok(product.loan_period > 0 && product.loan_period < 256, product.name);
      assert.ok(product.agreements.length > 0 && product.company.name.endsWith('有限公司'), product.name);
    }
    // A set drops repeated names, so the sizes agree only if every name is unique.
    assert.equal(new Set(products.map((p: any) => p.name)).size, products.length);
  });

  test('logos are distinct PNGs served where the records say, sharp at three times the largest size the app draws them (55)', async () => {
    const { products } = (await server.post('/app/more/list', {}, token)).body.data;
    const seen = new Set<string>();
    for (const product of products) {
      // The address is fetched just as the record gives it, so it has to be absolute and
      // reachable, not merely well formed.
      const response = await fetch(product.logo);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const file = Buffer.from(await response.arrayBuffer());
      const { width, height, pixels } = readPng(file);
      assert.deepEqual([width, height], [165, 165]);
      // Skips y whole rows, the row's filter byte and x pixels, then takes the fourth byte of the
      // pixel. For alpha(0, 82) that is 82 * 661 + 1 + 3 = 54206.
      const alpha = (x: number, y: number) => pixels[y * (width * 4 + 1) + 1 + x * 4 + 3];
      // the corner is transparent, the middle of an edge is the product's colour
      assert.equal(alpha(0, 0), 0);
      // Rows run from 0 to 164, so 82 is the middle one.
      assert.equal(alpha(0, 82), 255);
      // the rounded corner's edge is smoothed, not a staircase of whole pixels
      const corner = Array.from({ length: 30 }, (_, i) => alpha(i, i));
      // The diagonal from (0, 0) to (29, 29) crosses the curve, and a smoothed curve leaves at
      // least one partly opaque pixel on it.
      assert.ok(corner.some((a) => a > 0 && a < 255), `corner opacities ${corner}`);
      // A set compares buffers by identity, so the content goes in as a string.
      seen.add(file.toString('base64'));
    }
    assert.equal(seen.size, products.length);
    // An unknown number, a name that is no number, another extension and a path that climbs. The
    // slash is encoded because fetch would resolve a plain ../ before sending.
    for (const bad of ['99999.png', 'abc.png', '1001.svg', '..%2F1001.png']) {
      assert.equal((await fetch(`${server.url}/h5/logos/${bad}`)).status, 404, bad);
    }
  });

  test('clicks are recorded per user and answer the landing page', async () => {
    const other = (await server.signIn('13900001111')).token;
    // Other tests may already have clicked on this server, so only entries past this count belong
    // to this test.
    const before = (await (await fetch(`${server.url}/__test/clicks`)).json()).clicks.length;
    const mine = await server.post('/app/uv/click', { id: 1003 }, token);
    assert.deepEqual(mine.body.data, { success: true, url: `${server.url}/h5/product/1003` });
    // An id made of digits in a string is accepted too, and is stored as the number 1004, as the
    // log shows below.
    assert.equal((await server.post('/app/uv/click', { id: '1004' }, other)).body.data.success, true);
    // Zero is an integer and so passes the form check, but it gets success false, no url and no
    // entry in the log.
    assert.deepEqual((await server.post('/app/uv/click', { id: 0 }, token)).body, { code: '200', msg: '成功', data: { success: false } });

    const { clicks } = await (await fetch(`${server.url}/__test/clicks`)).json();
    const added = clicks.slice(before);
    assert.deepEqual(added.map((c: any) => c.product_id), [1003, 1004]);
    assert.notEqual(added[0].user_id, added[1].user_id);
    assert.match(added[0].created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('a click without an integer id is refused and not recorded', async () => {
    const before = (await (await fetch(`${server.url}/__test/clicks`)).json()).clicks.length;
    // Number() would turn null into 0, [1001] into 1001 and '1e3' into 1000, so these values show
    // that loose conversion is not enough to get a click accepted.
    for (const id of ['abc', 1001.5, null, undefined, true, [1001], '1e3']) {
      const answer = await server.post('/app/uv/click', { id }, token);
      assert.equal(answer.body.code, '400', `id ${JSON.stringify(id)}`);
    }
    assert.equal((await (await fetch(`${server.url}/__test/clicks`)).json()).clicks.length, before);
  });
});

describe('catalogue scenarios', () => {
  test('no products, and a thousand of them', async () => {
    const server = await startTestServer();
    try {
      await server.scenario('no-products');
      // A token is taken after each scenario switch, so nothing here depends on one outliving the
      // switch.
      let token = (await server.signIn('13812345678')).token;
      assert.deepEqual((await server.post('/app/index/list', {}, token)).body.data, { top_list: [], recommend: [] });
      assert.deepEqual((await server.post('/app/more/list', {}, token)).body.data, { products: [] });
      // A well-formed id that the catalogue does not hold is answered with success false, not with
      // an error code.
      assert.deepEqual((await server.post('/app/uv/click', { id: 1001 }, token)).body.data, { success: false });

      await server.scenario('many-products');
      token = (await server.signIn('13812345678')).token;
      const { products } = (await server.post('/app/more/list', {}, token)).body.data;
      assert.equal(products.length, 1000);
      assert.equal(new Set(products.map((p: any) => p.name)).size, 1000);
      for (const product of products) assert.deepEqual(mismatches(product, PRODUCT), [], product.name);
      const index = (await server.post('/app/index/list', {}, token)).body.data;
      // The home feed stays at five and seven however long the full list grows.
      assert.deepEqual([index.top_list.length, index.recommend.length], [5, 7]);
      assert.equal((await fetch(products[999].logo)).status, 200);
    } finally {
      await server.close();
    }
  });

  test('unknown scenarios are refused and change nothing', async () => {
    const server = await startTestServer();
    try {
      const token = (await server.signIn('13812345678')).token;
      for (const body of [{ name: 'everything' }, { name: 1 }, {}]) {
        // Posted by hand so that the name can be a number or absent altogether.
        const response = await fetch(`${server.url}/__test/scenario`, {
          method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
        });
        assert.equal(response.status, 400);
      }
      // Twelve is the length of the default list, so the refused requests left the catalogue as it
      // was.
      assert.equal((await server.post('/app/more/list', {}, token)).body.data.products.length, 12);
    } finally {
      await server.close();
    }
  });

  test('test control is off unless asked for', async () => {
    const server = await startTestServer({ testControl: false });
    try {
      // With test control off, the control routes answer 404 like any unknown address.
      assert.equal((await server.scenario('no-products')).status, 404);
      for (const path of ['/__test/clicks', '/__test/last-code?phone=13812345678']) {
        assert.equal((await fetch(`${server.url}${path}`)).status, 404, path);
      }
    } finally {
      await server.close();
    }
  });
});
