/*
 * Tests what the service sends to a browser: the files of a web build, the operator pages under
 * `/h5`, and the page scripts that talk to the app's bridge. Each suite starts its own server and
 * closes it at the end; those that serve a build first write a small one into a temporary folder.
 * Raw `http` helpers stand in for `fetch` where the exact path or the encoded bytes matter. The
 * last suite runs a page's head scripts in a `vm` context, so the test decides when the bridge
 * arrives and when a timer fires.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { chooseEncoding } from '../src/static';
import { startTestServer, type TestServer } from './helpers';

/** GET with the path sent exactly as written (fetch would tidy away "..").*/
function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  // Any status resolves; only a failed connection rejects. The tests can therefore look at
  // refusals as ordinary answers.
  return new Promise((resolve, reject) => {
    http.get({ hostname, port, path: rawPath }, (response) => {
      let body = '';
      response.on('data', (part) => (body += part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('browser build at "/"', () => {
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qinghe-web-'));
    fs.mkdirSync(path.join(dir, 'dist', '_expo', 'static'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<!DOCTYPE html><div id="root">APP</div>');
    fs.writeFileSync(path.join(dir, 'dist', '_expo', 'static', 'index-1.js'), 'console.log("bundle")');
    // This file sits next to `dist`, the folder being served, so a path that climbs a single level
    // would reach it.
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'SECRET');
    server = await startTestServer({ webRoot: path.join(dir, 'dist') });
  });
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('files are served with their types; any other address gets index.html', async () => {
    const bundle = await fetch(`${server.url}/_expo/static/index-1.js`);
    assert.match(bundle.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(await bundle.text(), 'console.log("bundle")');
    // Besides plain routes the list has a query string, a folder that exists in the build, and a
    // percent-encoded Chinese name. All of them must give the index page with status 200.
    for (const address of ['/', '/index.html', '/LoginSmsVC', '/deep/route?x=1', '/_expo', '/%E4%BD%A0%E5%A5%BD']) {
      const response = await fetch(`${server.url}${address}`);
      assert.equal(response.status, 200, address);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/, address);
      assert.match(await response.text(), /APP/, address);
    }
    // an address that cannot be decoded is a bad request, not a crash
    assert.equal((await fetch(`${server.url}/%zz`)).status, 400);
  });

  test('nothing outside the build folder is reachable', async () => {
    // The climb is written with plain dots, encoded dots, an encoded slash, and by way of a folder
    // that exists. The status is left open; what counts is that the file's text does not come
    // back.
    for (const address of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/_expo/../../secret.txt']) {
      const { body } = await rawGet(server.url, address);
      assert.ok(!body.includes('SECRET'), address);
    }
  });

  test('the API and the pages keep their own not-found answers', async () => {
    // Unknown addresses under `/v1.0` and `/h5` must not fall through to `index.html`, which would
    // turn a missing endpoint into a page with status 200.
    const api = await fetch(`${server.url}/v1.0/anything`);
    assert.equal((await api.json()).code, '404');
    const page = await fetch(`${server.url}/h5/nothing-here`);
    assert.equal(page.status, 404);
    assert.match(await page.text(), /页面不存在/);
  });

  test('without a build, "/" says how to make one', async () => {
    // This server gets no `webRoot`, unlike the one the rest of the suite shares, and it is closed
    // even if an assertion fails.
    const bare = await startTestServer();
    try {
      const response = await fetch(`${bare.url}/some/route`);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      const body = await response.text();
      assert.match(body, /应用尚未构建/);
      assert.match(body, /npm run build:web/);
    } finally {
      await bare.close();
    }
  });
});

/** GET with exactly the given headers, the body as sent (still encoded). */
function rawFetch(url: string, headers: Record<string, string>) {
  // The chunks are kept as buffers and joined at the end, since turning compressed bytes into text
  // would damage them. `http.get` leaves the body encoded, where `fetch` would unpack it and hide
  // what was sent.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http.get(url, { headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }));
    }).on('error', reject);
  });
}

describe('how the build is served', () => {
  // The 32 hex digits in the name are what sets this file apart from `small.js` and `index.html`
  // in the caching test.
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Each repeat is 10 bytes in UTF-8, three characters of 3 bytes and a space, so the script comes
  // to 20,016 bytes. Such repetitive text shrinks far below the quarter that the encoding test
  // demands.
  const script = `console.log(${JSON.stringify('青禾贷 '.repeat(2000))});`;
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qinghe-serve-'));
    fs.mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
    fs.writeFileSync(path.join(dir, BUNDLE), script);
    fs.writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><div id="root"></div>${' '.repeat(2000)}`);
    fs.writeFileSync(path.join(dir, 'small.js'), 'void 0');
    server = await startTestServer({ webRoot: dir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('text files go out as brotli, else gzip, else as they are, the same bytes each way', async () => {
    // The third row refuses brotli with `q=0`, so gzip must be used although brotli is otherwise
    // preferred. The last row expects no `content-encoding` header at all.
    const ways: [accept: string, encoding: string | undefined, decode: (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip, deflate', 'gzip', zlib.gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', zlib.gunzipSync],
      ['identity', undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of ways) {
      const response = await rawFetch(`${server.url}${BUNDLE}`, { 'accept-encoding': accept });
      assert.equal(response.status, 200, accept);
      assert.equal(response.headers['content-encoding'], encoding, accept);
      // The header is expected on the uncompressed answer too. Without it a shared cache could
      // hand one client's encoding to another that can't read it.
      assert.equal(response.headers.vary, 'accept-encoding', accept);
      assert.equal(decode(response.body).toString(), script, accept);
      if (encoding) assert.ok(response.body.length < Buffer.byteLength(script) / 4, accept);
    }
    // a few bytes are not worth compressing
    const small = await rawFetch(`${server.url}/small.js`, { 'accept-encoding': 'br' });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(small.body.toString(), 'void 0');
  });

  test('files named after their content are cached for a year; index.html and unhashed files are checked each time', async () => {
    const bundle = await rawFetch(`${server.url}${BUNDLE}`, {});
    // 31,536,000 seconds are 365 days. A year is possible because changed content gets a new file
    // name, so an old copy is never asked for under the new one.
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const address of ['/', '/index.html', '/LoginSmsVC', '/small.js']) {
      // `/LoginSmsVC` is no file in the build and is answered with the index page, so it follows
      // the same caching rule.
      const response = await rawFetch(`${server.url}${address}`, {});
      assert.equal(response.headers['cache-control'], 'no-cache', address);
      // Sending the tag back must give 304 with an empty body: the client still asks each time,
      // but the content isn't sent again.
      const again = await rawFetch(`${server.url}${address}`, { 'if-none-match': String(response.headers.etag) });
      assert.equal(again.status, 304, address);
      assert.equal(again.body.length, 0, address);
    }
    // a changed file is a new version
    const before = await rawFetch(`${server.url}/index.html`, {});
    // The new page differs in length as well as in text. Its padding makes it large enough to be
    // compressed, which the `gunzipSync` call below relies on.
    fs.writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><div id="root">NEW</div>${' '.repeat(3000)}`);
    const after = await rawFetch(`${server.url}/index.html`, { 'if-none-match': String(before.headers.etag), 'accept-encoding': 'gzip' });
    assert.equal(after.status, 200);
    assert.match(zlib.gunzipSync(after.body).toString(), /NEW/);
  });

  test('the encoding a client accepts', () => {
    // A star accepts any coding, so brotli is chosen. In `*;q=0, gzip` the named coding outranks
    // the refusal by the star. An undefined result means the file goes out as it is, which also
    // covers an empty or absent header.
    const cases: [header: string | undefined, expected: string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['GZIP;Q=1', 'gzip'],
      ['br;q=0, gzip;q=0', undefined],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
  });
});

describe('operator pages', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const get = async (address: string) => {
    const response = await fetch(`${server.url}${address}`);
    return { status: response.status, type: response.headers.get('content-type') ?? '', html: await response.text() };
  };

  test('each page is a titled mobile page in Chinese', async () => {
    // Each row pairs an address with something its page has to show. The Chinese query values are
    // percent-encoded by `fetch` before they are sent.
    const pages: [address: string, shows: RegExp][] = [
      ['/h5/about?_ch=android-qhdk-beian&name=青禾贷&corporate=青禾数字科技（深圳）有限公司&cid=android-qhdk-beian', /青禾数字科技（深圳）有限公司/],
      ['/h5/agreeList?_ch=android-qhdk-beian&name=青禾贷', /用户注册协议/],
      ['/h5/agreement/register', /<title>用户注册协议<\/title>/],
      ['/h5/agreement/privacy', /<title>隐私政策<\/title>/],
      ['/h5/agreement/loan', /<title>借款服务协议<\/title>/],
      ['/h5/service', /href="tel:4008206688"/],
    ];
    for (const [address, shows] of pages) {
      const { status, type, html } = await get(address);
      assert.equal(status, 200, address);
      assert.match(type, /^text\/html; charset=utf-8/, address);
      assert.match(html, /<meta name="viewport" content="width=device-width,initial-scale=1">/, address);
      assert.match(html, /<html lang="zh-CN">/, address);
      assert.match(html, /<title>[^<]+<\/title>/, address);
      assert.match(html, shows, address);
    }
  });

  test('a page draws neither its title as a header (the app bar shows it) nor a status strip of its own', async () => {
    for (const address of ['/h5/about', '/h5/agreeList', '/h5/agreement/register', '/h5/service', '/h5/product/1001', '/h5/product/1001/detail']) {
      const { status, html } = await get(address);
      assert.equal(status, 200, address);
      const title = /<title>([^<]+)<\/title>/.exec(html)?.[1] ?? '';
      // The search is limited to the body, because the title has its proper place in the head.
      const body = html.slice(html.indexOf('<body>'));
      assert.ok(!/<header|<h1/.test(body), `${address} has a page header`);
      // This finds the title only where it is the whole text of an element. A longer sentence that
      // contains it is allowed.
      assert.ok(!body.includes(`>${title}<`), `${address} repeats its title "${title}"`);
      assert.ok(!body.includes('正在获取公共参数'), `${address} shows the bridge's progress`);
      // A status line may exist for the scripts to write to, but it must carry the `hidden`
      // attribute. A page without one passes, as the loop then has nothing to check.
      for (const strip of body.matchAll(/<p id="status"[^>]*>/g)) assert.match(strip[0], /\shidden[\s>]/, address);
    }
  });

  test('query values are shown escaped, never as markup', async () => {
    const name = '<script>alert(1)</script>';
    const corporate = '"><img src=x onerror=alert(2)>';
    // The name is given twice, and the checks below look for the first value, not for `again`.
    const { html } = await get(`/h5/about?name=${encodeURIComponent(name)}&corporate=${encodeURIComponent(corporate)}&name=again`);
    assert.ok(!html.includes('<script>alert') && !html.includes('<img src=x'));
    assert.ok(html.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    // The quote must be escaped as well as the angle brackets, otherwise the value could end an
    // attribute it is written into. The rest of the text stays readable.
    assert.ok(html.includes('&quot;&gt;&lt;img src=x onerror=alert(2)&gt;'));
    // missing values fall back to the operator's own names
    assert.match((await get('/h5/about')).html, /<title>关于青禾贷<\/title>/);
  });

  test('the agreement list links every agreement, both as a path and an address', async () => {
    const { html } = await get('/h5/agreeList');
    const links = [...html.matchAll(/<a data-agreement="([^"]+)" href="([^"]+)">/g)].map((m) => [m[1], m[2]]);
    // The order is part of the check: register, privacy, loan.
    assert.deepEqual(links.map(([data]) => data), ['/agreement/register', '/agreement/privacy', '/agreement/loan']);
    for (const [data, href] of links) {
      // The data attribute holds the path without the `/h5` prefix, so `/agreement/loan` goes with
      // the link `/h5/agreement/loan`.
      assert.equal(href, `/h5${data}`);
      assert.equal((await get(href)).status, 200, href);
    }
  });

  test('an unknown agreement is a not-found page', async () => {
    // The address decodes to a script tag, which the not-found page must not repeat as markup.
    const { status, html } = await get('/h5/agreement/%3Cscript%3E');
    assert.equal(status, 404);
    assert.ok(!html.includes('<script>'));
  });
});

describe('product pages and the app\'s bridge', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  /**
   * The landing page's head scripts run as a browser would run them before the body: a window
   * that keeps event listeners and timers, a status line the helpers write to.
   */
  async function landingHead(bridgeFirst?: unknown) {
    const html = await (await fetch(`${server.url}/h5/product/1001`)).text();
    const head = html.slice(0, html.indexOf('</head>'));
    // Only inline scripts whose tag has no attributes are matched, and they are run below in page
    // order.
    const scripts = [...head.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    const window = new EventTarget() as EventTarget & Record<string, unknown>;
    // Setting the bridge before the scripts run gives the case where the app was faster than the
    // page.
    if (bridgeFirst) window.AppBridge = bridgeFirst;
    const status = { textContent: '', hidden: true };
    const timers: (() => void)[] = [];
    // Beyond the language's own built-ins the scripts can use just the names listed here. Reading
    // any other browser global throws and fails the test.
    const context = vm.createContext({
      window,
      document: { getElementById: (id: string) => (id === 'status' ? status : null) },
      // The callback is stored instead of scheduled, so a test fires it by hand. `push` returns
      // the new length, which serves as the timer's id.
      setTimeout: (callback: () => void) => timers.push(callback),
      // Clearing does nothing, so a cleared timer stays in the list. An empty list therefore means
      // that no timer was ever set.
      clearTimeout: () => {},
      Promise,
      JSON,
    });
    for (const script of scripts) vm.runInContext(script, context);
    return { window, status, timers, commonBlock: () => window.__commonBlock as Promise<unknown> };
  }

  const appBridge = () => ({ callHandler: async (name: string) => (name === 'getToken' ? '{"_ch":"android-qhdk-beian"}' : undefined) });

  test('a page whose scripts run before the bridge waits for "AppBridgeReady"', async () => {
    const page = await landingHead();
    let answered = false;
    void page.commonBlock().then(() => (answered = true));
    // Pending promise callbacks run before `setImmediate` fires, so a block that had been answered
    // early would have set the flag by now.
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(answered, false);
    // The bridge is put in place before the event is sent, so a listener that looks for it finds
    // it.
    page.window.AppBridge = appBridge();
    page.window.dispatchEvent(new Event('AppBridgeReady'));
    assert.equal(await page.commonBlock(), '{"_ch":"android-qhdk-beian"}');
  });

  test('with the bridge already there, it calls at once', async () => {
    const page = await landingHead(appBridge());
    assert.equal(await page.commonBlock(), '{"_ch":"android-qhdk-beian"}');
    assert.equal(page.timers.length, 0);
  });

  test('outside the app it says so after a while, and a late bridge still answers', async () => {
    const page = await landingHead();
    assert.equal(page.timers.length, 1);
    // Firing the stored timer replaces the real wait. The message is not final: the same promise
    // must still resolve when the bridge turns up afterwards.
    page.timers[0]();
    assert.equal(page.status.textContent, '请在青禾贷App内打开本页面');
    assert.equal(page.status.hidden, false);
    page.window.AppBridge = appBridge();
    page.window.dispatchEvent(new Event('AppBridgeReady'));
    assert.equal(await page.commonBlock(), '{"_ch":"android-qhdk-beian"}');
  });
});
