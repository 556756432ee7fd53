/*
 * Starts a fresh service for each test, posts to /channel/option and checks the shape, the values
 * and the addresses in the answer. The shape constants give the expected kind of each key, and the
 * helper mismatches turns differences into a list that must be empty. Other tests open the
 * agreement links, switch a scenario and send made-up Host headers through a raw http request.
 * Servers are closed in finally blocks, so a failed assertion does not leave one listening.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';
import { mismatches, startTestServer, type Shape } from './helpers';

/**
 * Shared by all five lists in OPTION_SHAPE, so a change here alters what is demanded of each of
 * them.
 */
const AGREEMENT: Shape = { id: 'integer', is_self: 'integer', title: 'text', link: 'text' };

// every key the app reads from the channel options, in the form it reads it
const OPTION_SHAPE: Shape = {
  app: {
    id: 'integer', corporate_id: 'integer', status: 'integer', name: 'text', mark: 'text', logo: 'text',
    signature: 'text', api_domain: 'text', about_us: 'text', h5_domain: 'text', service_url: 'text',
    created_at: 'text', updated_at: 'text',
  },
  corporate: {
    id: 'integer', status: 'integer', name: 'text', telephone: 'text', mark: 'text', email: 'text',
    court_region: 'text', address: 'text', domain: 'text', api_domain: 'text', icp: 'text',
    created_at: 'text', updated_at: 'text',
  },
  icp_notice: 'text',
  list: { Liandeng: [AGREEMENT], Night: [AGREEMENT], form: [AGREEMENT], login: [AGREEMENT], product: [AGREEMENT] },
  has_ad: 'boolean',
  app_url_info: 'null',
  flow: 'integer',
  option_bit: 'integer',
};

/** POST with a Host header of our choosing (fetch will not send a broken one). */
function postWithHost(url: string, host: string): Promise<any> {
  return new Promise((resolve, reject) => {
    // The socket still connects to the address in `url`; just the header differs, so the service
    // sees a foreign name on a request that really reached it.
    const request = http.request(`${url}/v1.0/channel/option`, { method: 'POST', headers: { host, 'content-type': 'application/json' } }, (response) => {
      let text = '';
      response.on('data', (part) => (text += part));
      response.on('end', () => resolve(JSON.parse(text)));
    });
    // A failed connection arrives as an event, not as a throw, and has to be handed to the promise
    // for the awaiting test to fail.
    request.on('error', reject);
    request.end('{}');
  });
}

describe('channel options', () => {
  test('every key is present in the form the app reads it', async () => {
    const server = await startTestServer();
    try {
      const { body } = await server.post('/channel/option');
      // Comparing with an empty list instead of testing a flag makes a failure print the
      // mismatches themselves.
      assert.deepEqual(mismatches(body.data, OPTION_SHAPE), []);
      const { app, corporate, list, has_ad } = body.data;
      assert.equal(app.name, '青禾贷');
      assert.equal(app.h5_domain, `${server.url}/h5`);
      assert.equal(app.service_url, `${server.url}/h5/service`);
      assert.equal(corporate.telephone, '400-820-6688');
      assert.equal(has_ad, true);
      assert.deepEqual(list.login.map((a: any) => a.title), ['用户注册协议', '隐私政策']);
      assert.equal(list.product.length, 1);
    } finally {
      await server.close();
    }
  });

  test('agreement links, joined as the app joins them, open real pages', async () => {
    const server = await startTestServer();
    try {
      const { app, list } = (await server.post('/channel/option')).body.data;
      // A link starting with "http" is used as it stands; any other is appended to h5_domain, so
      // "/x" becomes `${server.url}/h5/x`.
      const links = [...list.login, ...list.product].map((a: any) => (a.link.startsWith('http') ? a.link : app.h5_domain + a.link));
      // Demands one link of each kind; otherwise one branch of the join could go unused while the
      // loop below still passed.
      assert.ok(list.login.some((a: any) => a.link.startsWith('/')) && list.login.some((a: any) => a.link.startsWith('http')));
      for (const link of [...links, app.service_url, app.about_us, app.logo]) {
        assert.equal((await fetch(link)).status, 200, link);
      }
    } finally {
      await server.close();
    }
  });

  test('the "no-ad" scenario turns the advertising switch off', async () => {
    const server = await startTestServer();
    try {
      // The scenario is switched on a running server and then back, which shows that has_ad
      // follows the current scenario and is not fixed at start.
      assert.equal((await server.scenario('no-ad')).status, 200);
      assert.equal((await server.post('/channel/option')).body.data.has_ad, false);
      await server.scenario('default');
      assert.equal((await server.post('/channel/option')).body.data.has_ad, true);
    } finally {
      await server.close();
    }
  });

  test('addresses follow the public origin, else the listening address; the Host header is never echoed', async () => {
    // The origin is given with a trailing slash on purpose: the expected address has a single
    // slash before "h5".
    const configured = await startTestServer({ publicOrigin: 'https://h5.qinghe.example/' });
    try {
      assert.equal((await configured.post('/channel/option')).body.data.app.h5_domain, 'https://h5.qinghe.example/h5');
      assert.equal((await postWithHost(configured.url, 'evil.example')).data.app.h5_domain, 'https://h5.qinghe.example/h5');
    } finally {
      await configured.close();
    }
    const server = await startTestServer();
    try {
      // Another name with a port, a foreign name, markup that would break out of an attribute, and
      // a loopback address with the wrong port: none may show up in the answer.
      for (const host of ['phone.local:8787', 'evil.example', 'x"><script>', '127.0.0.1:1']) {
        const { data } = await postWithHost(server.url, host);
        assert.equal(data.app.h5_domain, `${server.url}/h5`, host);
        assert.ok(data.app.logo.startsWith(`${server.url}/`), host);
      }
    } finally {
      await server.close();
    }
  });
});
