import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, signIn, type OpenApp } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { watchForBlankFrames } from './helpers/frames';
import { productCardFaults } from './helpers/layout';
import { orangeAlongLowerEnd } from './helpers/pixels';
import { whenStill } from './helpers/settle';
import { openPreApproval, standInProgress } from './helpers/preApproval';
import { countPosts } from './helpers/requests';
import { expectTouchTargets } from './helpers/targets';
import { until } from './helpers/wait';

const AGREEMENT_FRAME = '[data-testid="agreement-page"]';

/**
 * A signed-in user whose three steps are done, on the home tab. Whether the application is
 * in is the service's own answer: the scheme choice marks it.
 */
async function finishedUser(app: OpenApp): Promise<void> {
  await standInProgress(app.page, { finished: true, can_form: false });
  await signIn(app.page);
}

async function withApp(run: (app: OpenApp) => Promise<void>, plainPhones: string[] = []): Promise<void> {
  const app = await openApp({ scenario: 'default', plainPhones });
  try {
    await run(app);
  } catch (error) {
    await app.page.screenshot({ path: `/tmp/pre-approval-failure-${Date.now()}.png` }).catch(() => {});
    throw error;
  } finally {
    await app.close();
  }
}

/** The tab shells in the page, shown or not. */
const tabShells = (page: Page) => page.locator('[role="tablist"]').count();

/**
 * Waits for a new tab shell on the home tab: it starts afresh, so the screen left (known by
 * one of its texts) and every screen below it are gone from the page, the old shell with them.
 */
async function newHomeTab(page: Page, left: string): Promise<void> {
  await until('a new tab shell alone', async () => (await page.getByText(left).count()) === 0 && (await tabShells(page)) === 1);
  await page.getByText('Hello! 欢迎您使用青禾贷').waitFor();
  assert.equal(await page.getByText('恭喜您通过额度初审').count(), 0, 'the pre-approval screen is still in the page');
}

/** What every screen, sheet and dialog the user meets here has to pass. */
async function expectUsable(page: Page, what: string): Promise<void> {
  await expectAccessible(page, what);
  await expectTouchTargets(page, what);
}

/** A result screen scrolls: it is checked at its top and again at its end. */
async function expectUsableResult(page: Page, what: string): Promise<void> {
  await expectUsable(page, what);
  await page.getByRole('button', { name: '返回首页' }).last().scrollIntoViewIfNeeded();
  await expectUsable(page, `${what}, scrolled to its end`);
}

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor();
const cell = (page: Page, name: string) => page.getByRole('checkbox', { name: `选择${name}` });
const sheet = (page: Page) => page.getByTestId('scheme-sheet');

/** The theme colour along the product panel's lower end, under its white rows. */
async function panelEdgeOrange(page: Page): Promise<number> {
  await whenStill(page);
  const panel = await page.getByTestId('product-section').last().boundingBox();
  assert.ok(panel);
  // the panel's own orange head is 90 high
  return orangeAlongLowerEnd(page, panel, 100);
}

test('product mode: from the quota card through the scheme choice to the submitted screen and back home', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await finishedUser(app);
    await openPreApproval(page);
    await page.getByText('已选4个产品').waitFor();
    assert.equal(await page.getByTestId('quota').textContent(), '￥200000');
    const embedded = page.frameLocator(AGREEMENT_FRAME);
    await embedded.getByText('本次申请的产品：安心借、惠民小贷、星辰分期、云易花').waitFor();
    await expectUsable(page, 'the pre-approval screen');

    // the sheet: a product out, then an agreement read from it and back to the open sheet
    await page.getByRole('button', { name: '定制借款方案' }).tap();
    await sheet(page).getByText('为您推荐以下高通过方案').waitFor();
    assert.equal(await page.getByTestId('scheme-cell').count(), 4);
    await page.getByRole('heading', { name: '为您推荐以下高通过方案' }).waitFor();
    await expectUsable(page, 'the scheme sheet');
    await cell(page, '星辰分期').tap();
    await page.getByText('已选3个产品').waitFor();
    assert.equal(await cell(page, '星辰分期').getAttribute('aria-checked'), 'false');
    assert.equal(await cell(page, '安心借').getAttribute('aria-checked'), 'true');
    await sheet(page).getByText('《惠民小贷借款服务协议》').tap();
    await page.getByRole('heading', { name: '惠民小贷借款服务协议' }).last().waitFor();
    await expectUsable(page, 'an agreement from the scheme sheet');
    await page.goBack();
    await sheet(page).getByText('为您推荐以下高通过方案').waitFor();
    await page.getByRole('button', { name: '关闭方案' }).tap();
    await sheet(page).waitFor({ state: 'detached' });
    await embedded.getByText('本次申请的产品：安心借、惠民小贷、云易花').waitFor();

    // applying needs the agreement first
    await page.getByRole('button', { name: '同意协议，申请额度' }).tap();
    await sheet(page).getByRole('button', { name: '申请额度' }).tap();
    await toast(page, '请先阅读并同意产品协议');
    await sheet(page).getByRole('checkbox', { name: '同意协议' }).tap();
    assert.equal(await sheet(page).getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked'), 'true');
    await sheet(page).getByRole('button', { name: '申请额度' }).tap();
    await toast(page, '提交成功');

    // the submitted screen lists what the partners took (the fourth declines)
    await page.getByText('请耐心等待短信消息通知以及合').waitFor();
    const rows = page.getByTestId('applied-product');
    await rows.first().waitFor();
    assert.deepEqual(await rows.locator('[dir="auto"]').first().textContent(), '安心借');
    assert.equal(await rows.count(), 2);
    // the tag's text is laid out twice: once shown, once out of sight to measure it
    await rows.nth(1).getByText('由杭州惠民网络小额贷款有限公司提供').first().waitFor();
    assert.equal(await page.getByTestId('scheme-sheet').count(), 0, 'the sheet closed under the result');
    await page.getByRole('heading', { name: '平台精选贷款产品' }).waitFor();
    assert.equal(await panelEdgeOrange(page), 0, 'an orange edge along the product rows');
    await expectUsableResult(page, 'the submitted screen');

    // the system back stays; "返回首页" opens a new tab shell on the home tab
    await page.goBack();
    await page.waitForTimeout(300);
    await page.getByText('请耐心等待短信消息通知以及合').waitFor();
    await page.getByRole('button', { name: '返回首页' }).tap();
    await newHomeTab(page, '请耐心等待短信消息通知以及合');

    // the gate now opens the submitted screen at once
    await page.getByTestId('quota-card').last().tap();
    await page.getByText('请耐心等待短信消息通知以及合').last().waitFor();
    // its applied products arrive with their own request, after the screen shows
    await page.getByTestId('applied-product').last().waitFor();
  });
});

test('the back rule of the pre-approval screen: the leave dialog, then the home tab', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await finishedUser(app);
    await openPreApproval(page);
    // with the sheet open the back button is the sheet's, also after an agreement read from it
    await page.getByRole('button', { name: '定制借款方案' }).tap();
    await sheet(page).getByText('《安心借借款服务协议》').tap();
    await page.getByRole('heading', { name: '安心借借款服务协议' }).last().waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    await sheet(page).getByText('为您推荐以下高通过方案').waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('您有额度待激活').count(), 0, 'the leave dialog came with the sheet open');
    await page.goBack();
    await page.getByText('您有额度待激活').waitFor();
    await page.getByRole('dialog', { name: '您有额度待激活' }).getByRole('heading', { name: '您有额度待激活' }).waitFor();
    await expectUsable(page, 'the leave dialog');
    await page.getByRole('button', { name: '继续填写' }).tap();
    await page.getByText('您有额度待激活').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).tap();
    await newHomeTab(page, '恭喜您通过额度初审');
    assert.equal(await page.getByText('您有额度待激活').count(), 0);
  });
});

test('a declined choice ends on the failed screen, whose products tap through and reload on return', async () => {
  await withApp(async (app) => {
    const { page } = app;
    const postsOf = countPosts(page);
    await finishedUser(app);
    await openPreApproval(page);
    await page.getByText('已选4个产品').waitFor();
    await page.getByRole('button', { name: '同意协议，申请额度' }).tap();
    for (const name of ['安心借', '惠民小贷', '星辰分期']) await cell(page, name).tap();
    await page.getByText('已选1个产品').waitFor();
    await sheet(page).getByRole('checkbox', { name: '同意协议' }).tap();
    // the failed screen's script loaded with the pre-approval screen: no blank frame on the way
    const watch = await watchForBlankFrames(page, 20);
    await sheet(page).getByRole('button', { name: '申请额度' }).tap();
    await toast(page, '失败');
    await page.getByText('抱歉您的审核未通过').waitFor();
    const { frames, blank } = await watch.stop();
    assert.ok(frames >= 2, `only ${frames} frames sampled`);
    assert.equal(blank, 0, `${blank} of ${frames} frames were blank`);

    const cards = page.getByTestId('product-section').getByTestId('product-card');
    await cards.nth(1).waitFor();
    assert.equal(await cards.count(), 2);
    await cards.nth(0).getByText('安心借').waitFor();
    assert.equal(await panelEdgeOrange(page), 0, 'an orange edge along the product rows');
    assert.deepEqual(await productCardFaults(page), []);
    await expectUsableResult(page, 'the failed screen');
    const loads = postsOf('/app/more/list');
    assert.equal(loads, 1);

    await cards.nth(1).tap();
    await until('the landing page', () => page.frames().some((frame) => frame.url().includes('/h5/product/1002')));
    assert.equal(postsOf('/app/more/list'), loads);
    await page.getByRole('button', { name: '返回' }).last().tap();
    await until('the reload', () => postsOf('/app/more/list') === loads + 1);
    await page.getByText('抱歉您的审核未通过').waitFor();

    // refused system back, then home
    await page.goBack();
    await page.waitForTimeout(300);
    await page.getByText('抱歉您的审核未通过').waitFor();
    await page.getByRole('button', { name: '返回首页' }).tap();
    await newHomeTab(page, '抱歉您的审核未通过');
  });
});
