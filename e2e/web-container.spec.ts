// The in-app web pages in the browser build: the script bridge, its handlers and page
// functions, the navigation checks and the back rules, on the stand-in's operator pages.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import { openApp, signIn, type OpenApp } from './helpers/app';
import { expectAccessible } from './helpers/axe';

/**
 * All tests share this one app and page and run in file order. Several start on the screen the
 * previous one left open, such as the "showToast" test on the landing page, so moving, skipping or
 * running one alone breaks those after it.
 */
let app: OpenApp;
let page: Page;

before(async () => {
  app = await openApp();
  page = app.page;
});
after(() => app.close());

/** The web page screens' frames (the home feed has a frame of its own). */
const WEB_PAGE = 'iframe[title="网页"]';

/** The page on top: screens below keep their frames. */
function topPage(): FrameLocator {
  return page.frameLocator(WEB_PAGE).last();
}

async function frameUrl(): Promise<string> {
  // Reads the address from the live frame, not the iframe's src attribute, which stays the same
  // when the page inside navigates. An element without a content frame gives '', which none of the
  // patterns here match, so a waiting caller just tries again.
  const handle = await page.locator(WEB_PAGE).last().elementHandle();
  const frame = await handle?.contentFrame();
  return frame?.url() ?? '';
}

async function waitForFrameUrl(pattern: RegExp): Promise<void> {
  // Checks about every 50 ms for up to five seconds, then fails with the address the frame was
  // still at.
  const deadline = Date.now() + 5000;
  while (!pattern.test(await frameUrl())) {
    if (Date.now() > deadline) throw new Error(`the page stayed at ${await frameUrl()}, expected ${pattern}`);
    await page.waitForTimeout(50);
  }
}

async function waitForLog(text: string): Promise<void> {
  const deadline = Date.now() + 5000;
  // Searches everything collected so far, not just lines logged after the call: the line may
  // arrive before the wait begins. A text that an earlier test already logged therefore matches at
  // once.
  while (!app.consoleLines.some((line) => line.includes(text))) {
    if (Date.now() > deadline) throw new Error(`no log line with ${JSON.stringify(text)}`);
    await page.waitForTimeout(50);
  }
}

/** The page on top has its common block from the app (the page notes the channel it was given). */
async function commonBlockArrived(): Promise<void> {
  // The attribute on the root element is the signal, so being attached is enough and visibility is
  // not waited for.
  await topPage().locator('html[data-common-block="android-qhdk-beian"]').waitFor({ state: 'attached' });
}

function appBarTitle(title: string) {
  return page.getByRole('heading', { name: title, exact: true });
}

const backArrow = () => page.getByRole('button', { name: '返回', exact: true }).last();

/** The home feed's first product opens its landing page. */
async function openLanding(): Promise<void> {
  // Needs a signed-in app with the tab bar in reach. It returns only once the block and the title
  // have both arrived, so callers can use the page's buttons straight away.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByText('安心借', { exact: true }).first().click();
  await commonBlockArrived();
  await appBarTitle('安心借').waitFor();
}

async function expectHome(): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).waitFor();
  // count() does not wait, so the tab must be visible first; otherwise this could run while the
  // screen is still closing.
  assert.equal(await page.locator(WEB_PAGE).count(), 0, 'no web page is left open');
}

test('an agreement opens from the phone entry screen, and the arrow comes back', async () => {
  await page.getByText('《用户注册协议》').click();
  await topPage().getByText(/^一、账号注册/).waitFor();
  // the app bar shows the page's own title instead of the "协议" the screen was opened with
  await appBarTitle('用户注册协议').waitFor();
  await waitForLog('打开的网页  ===  ');
  await waitForLog('======获取到的title   用户注册协议');
  await expectAccessible(page, 'an agreement page');

  await backArrow().click();
  await page.getByText('欢迎您！').waitFor();
  await waitForLog('====== 点击返回');
  assert.equal(await page.locator(WEB_PAGE).count(), 0);
});

test('a landing page gets the common block before its own scripts, not the token', async () => {
  // The only sign-in here: the tests below depend on the session it starts.
  await signIn(page);
  await openLanding();
  const handle = await page.locator(WEB_PAGE).last().elementHandle();
  const frame = await handle!.contentFrame();
  // evaluate waits for the promise inside the page and hands back its JSON text.
  const answer = await frame!.evaluate(() => (window as unknown as { __commonBlock: Promise<string> }).__commonBlock);
  const block = JSON.parse(answer) as Record<string, unknown>;
  // deepEqual compares arrays by position, so the order of the keys is checked as well as their
  // names.
  assert.deepEqual(Object.keys(block), ['request_id', '_app_ver', '_ch', '_os', '_did', '_ua', '_oid', '_ver', 'user_id', '_ref']);
  assert.equal(block._ch, 'android-qhdk-beian');
  assert.equal(typeof block.user_id, 'number');
  assert.ok(!('token' in block));
  // the page's console reaches the app's log
  await waitForLog('======= 来自js的打印  落地页已加载 1001');
});

test('"showToast" shows the page\'s text in the centre', async () => {
  await topPage().getByRole('button', { name: '立即申请' }).click();
  await page.getByRole('alert').filter({ hasText: '申请通道已开启，请尽快完成申请' }).waitFor();
});

test('"openNewPage" opens a second page; closing it refreshes the first', async () => {
  await topPage().getByRole('button', { name: '查看产品详情' }).click();
  await appBarTitle('产品详情').waitFor();
  await commonBlockArrived();
  await expectAccessible(page, 'a second page');

  // the second page cannot open a further one
  await topPage().getByRole('button', { name: '查看更多产品' }).click();
  // The refusal is visible only in the log. Waiting for it first gives the count meaning: two
  // frames are the landing page and the details page, and a third would mean the call had worked.
  await waitForLog('网页调用了不存在的方法 openNewPage');
  assert.equal(await page.locator(WEB_PAGE).count(), 2);

  await topPage().getByRole('button', { name: '看完了，返回' }).click();
  await appBarTitle('安心借').waitFor();
  await topPage().getByText('页面已刷新：欢迎使用青禾贷').waitFor();
  assert.equal(await page.locator(WEB_PAGE).count(), 1);
});

test('after "openAgreement" one back returns to the page, the next closes the screen', async () => {
  await topPage().getByRole('link', { name: '《借款服务协议》' }).click();
  await waitForFrameUrl(/\/h5\/agreement\/loan$/);
  await appBarTitle('借款服务协议').waitFor();

  await backArrow().click();
  await waitForFrameUrl(/\/h5\/product\/1001$/);
  await commonBlockArrived();

  // The page is back at product/1001, where it opened, so this back closes the screen instead of
  // moving through history.
  await backArrow().click();
  await expectHome();
});

test('the agreement centre opens an agreement through the bridge: back returns to the list, then closes', async () => {
  await openLanding();
  await topPage().getByRole('link', { name: '全部协议' }).click();
  await waitForFrameUrl(/\/h5\/agreeList$/);
  await appBarTitle('协议列表').waitFor();
  await topPage().getByRole('link', { name: '《隐私政策》' }).click();
  await waitForFrameUrl(/\/h5\/agreement\/privacy$/);
  await appBarTitle('隐私政策').waitFor();

  await backArrow().click();
  await waitForFrameUrl(/\/h5\/agreeList$/);
  await appBarTitle('协议列表').waitFor();
  // The list was reached from product/1001 in the same screen, yet back here closes the screen
  // rather than returning to the product, unlike the step pages below.
  await backArrow().click();
  await expectHome();
});

test('a "selectProduct" page never closes on back: it shows its own pop-up', async () => {
  await openLanding();
  await topPage().getByRole('link', { name: '选择借款方案' }).click();
  await waitForFrameUrl(/\/selectProduct$/);
  await appBarTitle('选择借款方案').waitFor();

  await backArrow().click();
  const dialog = topPage().getByRole('dialog', { name: '确定要离开吗？' });
  await dialog.waitFor();
  await topPage().getByText('欢迎使用青禾贷，您的专属方案已生成，离开后需重新申请。').waitFor();
  await topPage().getByRole('button', { name: '继续申请' }).click();
  // The pop-up must be gone before the next back; otherwise the wait after it would be met by this
  // first one.
  await dialog.waitFor({ state: 'hidden' });

  // the browser's back button is the system back key
  await page.goBack();
  await dialog.waitFor();
  assert.match(await frameUrl(), /\/selectProduct$/);
  await appBarTitle('选择借款方案').waitFor();

  // Back only brought up the pop-up both times; the page's own leave button is what closes the
  // screen.
  await topPage().getByRole('button', { name: '狠心离开' }).click();
  await expectHome();
});

test('"openUrl" with "goback" steps back through the page history, then closes', async () => {
  await openLanding();
  await topPage().getByRole('button', { name: '分步申请' }).click();
  await waitForFrameUrl(/\/step\/1$/);
  await appBarTitle('申请步骤 1/3').waitFor();
  await topPage().getByRole('button', { name: '下一步' }).click();
  await waitForFrameUrl(/\/step\/2$/);
  await appBarTitle('申请步骤 2/3').waitFor();

  // Arrow and system back are mixed on purpose to walk one history: the arrow goes from step 2 to
  // step 1, goBack from step 1 to product/1001, and the last arrow closes the screen.
  await backArrow().click();
  await waitForFrameUrl(/\/step\/1$/);
  await page.goBack();
  await waitForFrameUrl(/\/h5\/product\/1001$/);
  await backArrow().click();
  await expectHome();
});

test('an ".apk" link over plain http is refused and the page stays', async () => {
  await openLanding();
  let downloads = 0;
  // Listens before the click, so a download that starts at once is counted too.
  page.on('download', () => (downloads += 1));
  await topPage().getByRole('link', { name: '下载安心借App' }).click();
  await waitForLog('网页开始下载 ');
  // the stand-in serves http: only https packages go to the installer
  await waitForLog('拒绝下载安装包 ');
  assert.match(await frameUrl(), /\/h5\/product\/1001$/);
  assert.equal(downloads, 0);
  // Has to be startsWith: the refusal line '拒绝下载安装包 ' contains '下载安装包 ', so includes would match
  // it and fail the test.
  assert.ok(!app.consoleLines.some((line) => line.startsWith('下载安装包 ')), 'the package went to the download');
});

test('"appFromFn" runs the back action and "appCloseView" closes the page', async () => {
  // Uses the landing page that the refused download left open; openLanding is needed again only
  // after this button has closed it.
  await topPage().getByRole('button', { name: '返回上一页' }).click();
  await expectHome();

  await openLanding();
  await topPage().getByRole('button', { name: '关闭页面' }).click();
  await expectHome();
});

// last: the browser keeps the hand-over to the messaging app pending, and test clicks stop arriving
test('a messaging link opens outside and the page stays', async () => {
  await openLanding();
  await topPage().getByRole('link', { name: '添加客服好友' }).click();
  await waitForLog('网页导航检查 weixin://dl/business/?t=qinghe 交给系统打开');
  await waitForLog('open outside weixin://dl/business/?t=qinghe');
  // The hand-over must leave the frame's address untouched.
  assert.match(await frameUrl(), /\/h5\/product\/1001$/);
  await commonBlockArrived();
});
