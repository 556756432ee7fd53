// Network faults at the start, at sign-in and on the home feed: a dropped connection, HTTP 500,
// an answer that is not JSON, a body that stalls and a slow answer. Each ends with the loading
// overlay gone and the screen usable. The stand-in's test control puts the fault in place.
// Last, the phone without a network: the banner that says so.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { TEST_CODE, openApp, type OpenApp } from './helpers/app';
import { whenStill } from './helpers/settle';
import { checkScreen } from './helpers/targets';

const KINDS = ['refused', 'http500', 'not-json', 'stalled', 'slow'] as const;
/** A stalled body ends at the app's 30 s request deadline. */
const FAULT_ENDS_MS = 45_000;

let app: OpenApp;
let page: Page;

before(async () => {
  app = await openApp({ navigate: false });
  page = app.page;
});
after(() => app.close());

/**
 * Puts the fault in front of the path. Chromium sends a request again once when a kept-alive
 * connection drops, so a fault meant for one user action holds until `clear`.
 */
const fault = (path: string, kind: string, times = 1) => app.control('/__test/fault', { path, kind, times, delayMs: 2500 });
const clear = (path: string) => app.control('/__test/fault', { path, kind: 'none' });

async function overlayGone(): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: FAULT_ENDS_MS });
}

/**
 * Does what sends the request to `path` and waits until that request has ended (answered or
 * failed), then for the overlay to go. A tap returns once its events are sent, before the app
 * has asked anything: the overlay may not be up yet, and a fault cleared then would meet the
 * request after it.
 */
async function ended(path: string, act: () => Promise<unknown>): Promise<void> {
  const done = new Promise<void>((resolve) => {
    const seen = (request: Request) => {
      if (!request.url().endsWith(`/v1.0${path}`)) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      resolve();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
  await act();
  await done;
  await overlayGone();
}

/** A first start: nobody signed in, the app opened anew. */
async function freshStart(): Promise<void> {
  await app.control('/__test/scenario', { name: 'default' });
  await page.goto(app.url);
  await page.evaluate(() => window.localStorage.clear());
}

/** The top screen's element: screens below stay in the page. */
async function typeInto(label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).last().tap();
  await page.keyboard.type(text);
}

async function requestCode(phone: string): Promise<void> {
  await page.getByText('欢迎您！').last().waitFor({ timeout: FAULT_ENDS_MS });
  await overlayGone();
  await typeInto('手机号', phone);
  assert.equal(await page.getByLabel('手机号', { exact: true }).last().inputValue(), phone);
  await page.getByRole('checkbox', { name: '同意协议' }).last().tap();
  await page.getByRole('button', { name: '获取验证码' }).last().tap();
  await page.getByText('请输入验证码').last().waitFor();
}

const phoneFor = (kind: string, place: number) => `139${String(KINDS.indexOf(kind as never) * 10 + place).padStart(8, '0')}`;

describe('at the start', () => {
  for (const kind of KINDS) {
    test(`${kind} channel options: the phone entry screen works and gets its agreements`, async () => {
      await freshStart();
      await fault('/channel/option', kind);
      await page.reload();
      await requestCode(phoneFor(kind, 1));
      await page.getByRole('button', { name: '返回', exact: true }).tap();
      // the options, asked for again when the screen was shown, have brought the agreements
      await page.getByText('《用户注册协议》').waitFor();
      await overlayGone();
    });
  }
});

describe('at sign-in', () => {
  for (const kind of KINDS) {
    test(`${kind} sign-in answer: the code screen keeps the digits and signs in on the next try`, async () => {
      await freshStart();
      await page.reload();
      await requestCode(phoneFor(kind, 2));
      await fault('/user/code/login', kind, 10);
      await ended('/user/code/login', () => typeInto('验证码', TEST_CODE));
      await clear('/user/code/login');
      if (kind !== 'slow') {
        await page.getByText('请输入验证码').waitFor();
        assert.equal(await page.getByLabel('验证码', { exact: true }).inputValue(), TEST_CODE);
        // the digits stay; the user takes the last one back and enters it again
        await page.getByLabel('验证码', { exact: true }).tap();
        await page.keyboard.press('Backspace');
        await page.keyboard.type(TEST_CODE.slice(-1));
      }
      await page.getByRole('tab', { name: '首页' }).waitFor();
      await overlayGone();
    });
  }
});

describe('on the home feed', () => {
  for (const kind of KINDS) {
    test(`${kind} product lists: the feed shows its placeholders and loads on the next showing`, async () => {
      if ((await page.getByRole('tab', { name: '首页' }).count()) === 0) {
        await freshStart();
        await page.reload();
        await requestCode(phoneFor(kind, 3));
        await typeInto('验证码', TEST_CODE);
      }
      await page.getByRole('tab', { name: '我的' }).tap();
      await fault('/app/index/list', kind, 10);
      await ended('/app/index/list', () => page.getByRole('tab', { name: '首页' }).tap());
      await clear('/app/index/list');
      if (kind === 'slow') await page.getByText('安心借', { exact: true }).first().waitFor();
      else await page.getByText('产品名', { exact: true }).first().waitFor();
      await page.getByRole('tab', { name: '我的' }).tap();
      await page.getByRole('tab', { name: '首页' }).tap();
      await page.getByText('安心借', { exact: true }).first().waitFor();
      await overlayGone();
    });
  }
});

describe('a sign-in the service no longer accepts', () => {
  test('the next request shows the service\'s message and the phone entry screen, and signing in again works', async () => {
    if ((await page.getByRole('tab', { name: '首页' }).count()) === 0) {
      await freshStart();
      await page.reload();
      await requestCode(phoneFor('refused', 4));
      await typeInto('验证码', TEST_CODE);
    }
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // a reset of the stand-in signs everybody out
    await app.control('/__test/scenario', { name: 'default' });
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('tab', { name: '首页' }).tap();
    await page.getByRole('alert').filter({ hasText: '登录已失效，请重新登录' }).waitFor();
    await requestCode(phoneFor('refused', 5));
    assert.equal(await page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""')), '');
    await typeInto('验证码', TEST_CODE);
    await page.getByRole('tab', { name: '首页' }).last().waitFor();
    await page.getByText('安心借', { exact: true }).first().waitFor();
  });
});

describe('without a network', () => {
  test('a banner under the status bar says so above every screen, requests fail quietly, and it goes when the network is back', async () => {
    if ((await page.getByRole('tab', { name: '首页' }).count()) === 0) {
      await freshStart();
      await page.reload();
      await requestCode(phoneFor('refused', 6));
      await typeInto('验证码', TEST_CODE);
    }
    await page.getByRole('tab', { name: '首页' }).last().waitFor();
    await overlayGone();
    const banner = page.getByRole('status').filter({ hasText: '网络不可用，请检查网络设置' });
    assert.equal(await banner.count(), 0);

    // the loan records' code loads while the network is there
    await page.getByRole('tab', { name: '我的' }).last().tap();
    await page.getByText('借款记录', { exact: true }).last().tap();
    const heading = page.getByRole('heading', { name: '借款记录' });
    await heading.waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await page.getByText('更多功能').last().waitFor();
    await whenStill(page);

    await app.context.setOffline(true);
    await banner.waitFor();
    // a request without the network ends with the overlay gone and nothing else shown
    await page.getByRole('tab', { name: '首页' }).last().tap();
    await page.getByText('产品名', { exact: true }).filter({ visible: true }).first().waitFor();
    await overlayGone();
    assert.deepEqual(await page.getByRole('alert').allTextContents(), []);
    assert.equal(await page.getByText('加载失败，下拉刷新重试').count(), 0);
    await page.getByRole('tab', { name: '我的' }).last().tap();
    await page.getByText('借款记录', { exact: true }).last().tap();
    await heading.waitFor();
    // the screen starts under the banner: its app bar is whole and works
    const bar = await banner.boundingBox();
    const back = page.getByRole('button', { name: '返回', exact: true }).last();
    const arrow = await back.boundingBox();
    const title = await heading.boundingBox();
    assert.ok(bar && arrow && title);
    assert.ok(arrow.y >= bar.y + bar.height && title.y >= bar.y + bar.height, 'the app bar lies below the banner');
    if (process.env.NETWORK_SHOTS) await page.screenshot({ path: path.join(process.env.NETWORK_SHOTS, 'offline-banner.png') });
    await checkScreen(page, 'a screen under the offline banner');
    await back.tap();
    await page.getByText('更多功能').last().waitFor();

    await app.context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '首页' }).last().tap();
    await page.getByText('安心借', { exact: true }).filter({ visible: true }).first().waitFor();
    await overlayGone();
  });
});
