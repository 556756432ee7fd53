// The privacy guide of a first start: the browser build reads its device identifiers (the id
// and the host's advertising id, both kept in the preferences store) only after "同意", and
// no request carries them before.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { CONSENT_KEY, TEST_PHONE, openApp, signIn, tapAndType, type OpenApp } from './helpers/app';
import { checkScreen } from './helpers/targets';
import { until } from './helpers/wait';

/**
 * Names the folder for screenshots; when it is unset, `shot` returns without writing anything.
 */
const SHOTS = process.env.CONSENT_SHOTS;
const GUIDE = '个人信息保护指引';
const REFUSED = '您需要同意个人信息保护指引才能继续使用';

/**
 * One POST to the service as the page sent it. The identifiers are `unknown` because they come
 * straight from the request body, and both are undefined when the body has no `public` part.
 */
interface Sent {
  path: string;
  did: unknown;
  oid: unknown;
}

let app: OpenApp;
/**
 * Grows in sending order over the whole run and is never emptied. The tests share one page and
 * build on each other, so a comparison with the full list also proves that nothing extra was sent
 * in an earlier test.
 */
const sent: Sent[] = [];

before(async () => {
  // The app is not opened yet, so the listener below is in place before the first request leaves.
  app = await openApp({ consented: false, navigate: false });
  app.page.on('request', (request: Request) => {
    const at = request.url().indexOf('/v1.0/');
    if (at < 0 || request.method() !== 'POST') return;
    const common = (request.postDataJSON() as { public?: { _did?: unknown; _oid?: unknown } } | null)?.public;
    // Adding 5 skips `/v1.0` but keeps the slash after it: `…/v1.0/channel/option` is recorded as
    // `/channel/option`.
    sent.push({ path: request.url().slice(at + 5), did: common?._did, oid: common?._oid });
  });
});
after(() => app.close());

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Reads one entry of the preferences store, which holds JSON text in localStorage; a missing key
 * gives null. The key goes in as an argument because the inner function runs in the page and
 * cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = window.localStorage.getItem(name);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/**
 * A running total of the console lines collected so far, not a count per page load: a reload adds
 * to it.
 */
const oaidReads = () => app.consoleLines.filter((line) => line.startsWith('host call getOAID')).length;

/** Nothing of the device was read: no id in the store, no advertising id asked of the host. */
async function expectNothingRead(page: Page): Promise<void> {
  assert.equal(await stored(page, 'device_id'), null, 'the device id was read');
  assert.equal(await stored(page, 'host_oaid'), null, 'the advertising id was read');
  assert.equal(oaidReads(), 0, 'the host was asked for the advertising id');
}

/**
 * The exact match matters: the refusal note's title contains the guide's title, so a loose match
 * would find the note as well.
 */
const guide = (page: Page) => page.getByRole('dialog', { name: GUIDE, exact: true });
const refusedNote = (page: Page) => page.getByRole('dialog', { name: REFUSED, exact: true });

test('a first start asks first: the guide names the agreements, and only the channel options go, without identifiers', async () => {
  const { page } = app;
  await page.goto(app.url);
  await guide(page).waitFor();
  await guide(page).getByText('《用户注册协议》').waitFor();
  await guide(page).getByText('《隐私政策》').waitFor();
  await guide(page).getByText(/手机号、身份证照片和申请资料/).waitFor();
  await guide(page).getByText(/设备标识符/).waitFor();
  await checkScreen(page, 'the privacy guide');
  await shot(page, 'guide');
  // The full list is compared, so a second request fails here just as a real identifier in the
  // first one does.
  assert.deepEqual(sent, [{ path: '/channel/option', did: '000000', oid: '000000' }]);
  await expectNothingRead(page);
  // Showing the guide must not store an answer by itself.
  assert.equal(await stored(page, CONSENT_KEY), null);
});

test('"不同意" asks again; "退出应用" in the browser and "再看看" both lead back to the guide; the back button leaves it as it is', async () => {
  const { page } = app;
  const address = page.url();
  await page.getByRole('button', { name: '不同意' }).tap();
  await refusedNote(page).waitFor();
  assert.equal(await guide(page).count(), 0);
  await checkScreen(page, 'the refusal note');
  await shot(page, 'refused');
  await page.getByRole('button', { name: '退出应用' }).tap();
  await guide(page).waitFor();
  // In the browser "退出应用" must not navigate away; the page stays at the address it had before the
  // refusal.
  assert.equal(page.url(), address);
  await page.getByRole('button', { name: '不同意' }).tap();
  await page.getByRole('button', { name: '再看看' }).tap();
  await guide(page).waitFor();
  // the back button: the guide stays; on the note it leads back to the guide
  await page.goBack();
  await guide(page).waitFor();
  await page.getByRole('button', { name: '不同意' }).tap();
  await refusedNote(page).waitFor();
  await page.goBack();
  await guide(page).waitFor();
  assert.equal(await refusedNote(page).count(), 0);
  await expectNothingRead(page);
});

test('an agreement opens from the guide, and back from it the guide still asks', async () => {
  const { page } = app;
  await guide(page).getByText('《用户注册协议》').tap();
  await page.getByRole('heading', { name: '用户注册协议' }).waitFor();
  await page.goBack();
  await guide(page).waitFor();
  await expectNothingRead(page);
  // Still the single request of the first test: neither the refusals nor reading the agreement
  // sent another POST to the service.
  assert.deepEqual(sent.map((request) => request.path), ['/channel/option']);
});

test('after "同意" the identifiers are read and the next request carries them; a restart does not ask again', async () => {
  const { page } = app;
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await guide(page).waitFor({ state: 'detached' });
  // The guide can be gone before the reads have finished, so both values are polled for. Without
  // this wait the values kept below for comparison could still be null.
  await until('the device id is read', async () => (await stored(page, 'device_id')) !== null);
  await until('the advertising id is read', async () => (await stored(page, 'host_oaid')) !== null);
  assert.equal(await stored(page, CONSENT_KEY), true);
  assert.equal(oaidReads(), 1);
  const deviceId = await stored(page, 'device_id');
  const oaid = await stored(page, 'host_oaid');

  await tapAndType(page.getByLabel('手机号'), TEST_PHONE);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await page.getByLabel('验证码').waitFor();
  // The first entry keeps its placeholders, and the code request carries exactly the values now in
  // the store. Accepting the guide must not ask for the channel options again.
  assert.deepEqual(sent, [
    { path: '/channel/option', did: '000000', oid: '000000' },
    { path: '/sms/send/code', did: deviceId, oid: oaid },
  ]);

  // a restart on the phone entry screen reads the identifiers at once, without the guide
  await page.reload();
  await page.getByLabel('手机号').waitFor();
  // Two in total means one read before the reload and one after it, although the value was already
  // stored.
  await until('the identifiers are read again', () => oaidReads() === 2);
  assert.equal(await guide(page).count(), 0);
});

test('a signed-in user never sees the guide: the token counts as consent given at sign-in', async () => {
  const { page } = app;
  // a number of its own: the one above asked for a code a moment ago
  await signIn(page, '13912340005');
  // a user who signed in before the guide existed
  await page.evaluate((key) => window.localStorage.removeItem(key), CONSENT_KEY);
  // The start now finds a token but no stored consent. The last assertion therefore shows that the
  // app wrote the consent back itself.
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  assert.equal(await guide(page).count(), 0);
  assert.equal(await stored(page, CONSENT_KEY), true);
});
