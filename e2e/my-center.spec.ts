/*
 * Walks through the "我的" tab and the screens behind it: loan records and bills, feedback, signing
 * out and deleting the account. All tests share one app and one page, and run in file order. Up to
 * the sign-out test each one ends back on the tab, where the next one starts; sign-out and
 * deletion leave the phone entry screen, so the tests after them sign in again. Results are
 * checked on the screen and also at the service, through its `/__test` controls and direct posts
 * with a saved token. The last test switches the scenario of the shared service, so tests that
 * need the default data belong before it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ORDERS_PHONE } from '../service/src/scenarios';
import { openApp, signIn, tapAndType, type OpenApp } from './helpers/app';
import { until } from './helpers/wait';
import { touchDrag } from './helpers/gestures';
import { focusRingFaults } from './helpers/layout';
import { countPosts } from './helpers/requests';
import { checkScreen } from './helpers/targets';

/**
 * The account that the deletion test uses up, so that the one with the demo orders is not deleted.
 */
const OTHER_PHONE = '13700000001';
let app: OpenApp;
/** How often each service path has been posted, by path after "/v1.0". */
let postsOf: (path: string) => number;
/**
 * A folder for screenshots. When the variable is unset `shot` does nothing, and the checks run the
 * same either way.
 */
const SHOTS = process.env.MY_CENTER_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * "更多功能" serves throughout these tests as the sign that the tab is in front.
 */
async function openMyTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('更多功能').waitFor();
}

/**
 * Gives the raw stored string, or null when the key is missing. The app stores values as JSON, so
 * callers parse it, and a signed-out store reads as the two characters `""`.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'));

/**
 * Posts from the test process, not from the page. It can therefore still present a token the app
 * has already dropped, and `postsOf` does not count it. The result is the `code` in the body, such
 * as '200' or '401', not the HTTP status.
 */
async function postWithToken(token: string, apiPath: string, fields: Record<string, unknown> = {}) {
  const response = await fetch(`${app.url}/v1.0${apiPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ public: {}, ...fields }),
  });
  return (await response.json()) as { code: string; data: Record<string, unknown> };
}

/**
 * The browser reports a computed colour as `rgb(r, g, b)` however the style sheet writes it, so
 * callers can compare plain strings.
 */
const colourOf = (page: Page, testId: string, index: number) =>
  page.getByTestId(testId).nth(index).evaluate((element) => getComputedStyle(element).color);

before(async () => {
  app = await openApp({ scenario: 'default', plainPhones: [DEMO_ORDERS_PHONE, OTHER_PHONE] });
  postsOf = countPosts(app.page);
  await signIn(app.page, DEMO_ORDERS_PHONE);
});
after(() => app.close());

test('the my tab shows the masked number, the menu and the version', async () => {
  const { page } = app;
  await openMyTab(page);
  // The visible filter matters because other screens stay in the page: a hidden second copy of the
  // number would make the locator ambiguous and fail the wait.
  await page.getByText('139****0080', { exact: true }).filter({ visible: true }).waitFor();
  for (const label of ['借款记录', '银行卡', '账号管理', '用户协议', '意见反馈', '在线客服', '关于我们']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  await page.getByText('版本号:V1.0.0').waitFor();
  await page.getByText('理性借贷  合理消费').waitFor();
  await shot(page, '01-my-tab');
  await checkScreen(page, 'the my tab');
});

test('loan records list every order, refresh on a pull down, and a settled order opens its bill', async () => {
  const { page } = app;
  const before = postsOf('/app/order/list');
  await page.getByText('借款记录', { exact: true }).click();
  await page.getByRole('heading', { name: '借款记录' }).waitFor();
  await page.getByTestId('order-card').first().waitFor();
  // No polling is needed here: a card on the screen means that the answer has arrived, so its
  // request has been counted.
  assert.equal(postsOf('/app/order/list'), before + 1);
  // newest first: the order under review is on top, in amber; the others red-orange
  assert.equal(await page.getByTestId('order-status').first().textContent(), '审核中');
  assert.equal(await colourOf(page, 'order-status', 0), 'rgb(255, 161, 36)');
  assert.equal(await colourOf(page, 'order-status', 1), 'rgb(255, 89, 21)');
  await page.getByTestId('order-card').first().getByText('5,000.00', { exact: true }).waitFor();
  await shot(page, '02-loan-records');
  await checkScreen(page, 'the loan records');

  const list = await page.getByTestId('pull-refresh-frame').boundingBox();
  assert.ok(list);
  const cdp = await app.context.newCDPSession(page);
  await touchDrag(cdp, list.x + list.width / 2, list.y + 40, 320);
  await until('the refetch by touch', () => postsOf('/app/order/list') === before + 2);
  await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: 3000 });

  // An order under review opens no bill. Its message appears and the list stays in front, which is
  // why the settled order is looked up next without going back.
  await page.getByTestId('order-card').first().click();
  await page.getByText('订单正在处理中，请耐心等待并保持您的电话通畅').waitFor();
  await checkScreen(page, 'an order under review');

  const settled = page.getByTestId('order-card').filter({ hasText: '借款已结清' });
  await settled.scrollIntoViewIfNeeded();
  await settled.click();
  await page.getByRole('heading', { name: '青禾贷还款账单' }).waitFor();
  await page.getByText('剩余待还金额').waitFor();
  const rows = page.getByTestId('instalment-row');
  await rows.first().waitFor();
  await rows.first().getByText('12/12期').waitFor();
  await rows.first().getByText('￥833.3').waitFor();
  // the newest instalment is due a month before the last change, a month ago
  const due = await rows.first().getByText(/^\d{4}-\d{2}-\d{2}$/).textContent();
  const dayMs = 24 * 60 * 60 * 1000;
  // The date is read as midnight at UTC+8, so the time zone of the test machine does not matter.
  // Two calendar months span 59 to 62 days, plus the hours of the current day: due 10 January and
  // read at noon on 10 March of a common year gives 59.5. The bounds of 55 and 66 leave room
  // around that.
  const age = (Date.now() - Date.parse(`${due}T00:00:00+08:00`)) / dayMs;
  assert.ok(age > 55 && age < 66, `due ${due}`);
  await shot(page, '03-bill');
  await checkScreen(page, 'the repayment bill');

  // Two steps back, from the bill to the records and on to the tab, where the next test begins.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '借款记录' }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('更多功能').waitFor();
});

test('with the service out of reach the loan records say so, and a pull down once it is back lists the orders', async () => {
  const { page } = app;
  // the connection drops before an answer; Chromium tries a dropped request once more
  await app.control('/__test/fault', { path: '/app/order/list', kind: 'refused', times: 10 });
  await page.getByText('借款记录', { exact: true }).click();
  await page.getByRole('heading', { name: '借款记录' }).waitFor();
  await page.getByText('加载失败，下拉刷新重试', { exact: true }).waitFor();
  // Also met when the overlay has left the page altogether. The counts below do not wait, so
  // loading must be over before they are taken.
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  // A failed load must not look like an empty list: that text would tell the user there are no
  // loans.
  assert.equal(await page.getByText('当前没有已借款记录').count(), 0);
  assert.equal(await page.getByTestId('order-card').count(), 0);
  await shot(page, '07-loan-records-unreachable');
  await checkScreen(page, 'loan records that could not load');

  // Lifts whatever is left of the ten refusals, so the pull below reaches a working service.
  await app.control('/__test/fault', { path: '/app/order/list', kind: 'none' });
  const list = await page.getByTestId('pull-refresh-frame').last().boundingBox();
  assert.ok(list);
  const cdp = await app.context.newCDPSession(page);
  await touchDrag(cdp, list.x + list.width / 2, list.y + 40, 320);
  await page.getByTestId('order-card').first().waitFor();
  assert.equal(await page.getByText('加载失败，下拉刷新重试').count(), 0);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('更多功能').waitFor();
});

test('feedback with a picture: the picture stays on the screen, the text is stored', async () => {
  const { page } = app;
  await page.getByText('意见反馈', { exact: true }).click();
  await page.getByRole('heading', { name: '投诉与建议' }).waitFor();
  await page.getByText('0/500', { exact: true }).waitFor();
  await checkScreen(page, 'the feedback screen');

  // The wait is set up before the click and awaited after it. Awaiting it right here would hang,
  // since it is the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').click();
  await (await chooser).setFiles(path.resolve(__dirname, '..', 'images', 'my_top_head.png'));
  const tile = page.getByTestId('feedback-picture');
  await tile.waitFor();
  const tileBox = await tile.boundingBox();
  const markBox = await tile.getByTestId('feed_back_close').boundingBox();
  assert.ok(tileBox && markBox);
  assert.ok(Math.abs(tileBox.width - tileBox.height) < 1, 'the tile is square');
  // Compares right edges: a tile at x 16 and 80 wide ends at 96, and so must the mark. The
  // tolerance allows for fractions of a pixel.
  assert.ok(Math.abs(markBox.x + markBox.width - (tileBox.x + tileBox.width)) < 1.5, 'the mark sits at the right');
  assert.ok(Math.abs(markBox.y - tileBox.y) < 1.5, 'the mark sits at the top');

  // The trailing space is part of the test. The counter must read 9/500, eight characters and the
  // space, and the service must store the text untrimmed.
  const text = '希望增加还款提醒 ';
  await tapAndType(page.getByLabel('问题描述'), text);
  await page.getByText(`${text.length}/500`, { exact: true }).waitFor();
  // The ring belongs to a focused entry, so this check comes while the field still has the focus
  // from typing.
  assert.deepEqual(await focusRingFaults(page.getByLabel('问题描述')), []);
  await shot(page, '04-feedback');
  await checkScreen(page, 'the feedback screen with a picture');

  // Looks for "image" in the body of each post from the submission on; a request without a body
  // counts as empty text. The flag is read at the end, after the service's record has been
  // fetched.
  let uploaded = false;
  page.on('request', (request) => {
    if (request.method() === 'POST' && (request.postData() ?? '').includes('image')) uploaded = true;
  });
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('您的反馈我们已收到,我们会仔细审查每一条反馈').waitFor();
  await page.getByText('更多功能').waitFor();
  const { feedback } = (await app.control('/__test/feedback')) as { feedback: { content: string }[] };
  // The full list is compared, so this must be the first feedback stored on this service.
  assert.deepEqual(feedback.map((f) => f.content), [text]);
  assert.equal(uploaded, false);
});

test('feedback of blanks and zero-width characters only is refused by the service, and the text stays to be corrected', async () => {
  const { page } = app;
  // The previous test has already stored an entry, so the length is compared with this one and not
  // with zero.
  const before = ((await app.control('/__test/feedback')) as { feedback: unknown[] }).feedback.length;
  await page.getByText('意见反馈', { exact: true }).click();
  await page.getByRole('heading', { name: '投诉与建议' }).waitFor();
  const field = page.getByLabel('问题描述');
  // Two spaces, an ideographic space and a zero-width space, four characters in all, so the
  // counter reads 4/500. JavaScript's `trim` removes the first three but keeps the zero-width
  // space, so trimming alone would not leave this text empty.
  const blank = '  \u3000\u200b';
  await tapAndType(field, blank);
  await page.getByText(`${blank.length}/500`, { exact: true }).waitFor();
  await page.getByRole('button', { name: '提交' }).click();
  // the app shows its own words for any refusal of the feedback
  await page.getByText('请稍后再试').waitFor();
  await shot(page, '05-feedback-blank');
  assert.equal(await field.inputValue(), blank);
  assert.equal(((await app.control('/__test/feedback')) as { feedback: unknown[] }).feedback.length, before);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('更多功能').waitFor();
});

test('signing out ends on the phone entry screen, also after a reload; the old token is refused', async () => {
  const { page } = app;
  const token = JSON.parse((await storedToken(page)) ?? '""') as string;
  // Shows that the token works before signing out; without this, the '401' further down could come
  // from a token that was never valid.
  assert.equal((await postWithToken(token, '/app/order/list')).code, '200');
  await page.getByLabel('设置').click();
  await page.getByText('当前版本1.0.0').waitFor();
  await checkScreen(page, 'the settings');
  // This entry in the settings reads "账户管理", while the one in the tab's own menu reads "账号管理".
  // Both lead to signing out or deleting the account, but the exact match tells them apart.
  await page.getByText('账户管理', { exact: true }).click();
  await page.getByRole('heading', { name: '账户管理' }).waitFor();
  await checkScreen(page, 'the account screen');
  await page.getByText('退出登录').click();
  await page.getByText('是否确定退出登录?').waitFor();
  if (SHOTS) await page.waitForTimeout(400); // the dialog's scale-in
  await shot(page, '05-sign-out-dialog');
  await checkScreen(page, 'the sign-out dialog');
  // Kept until after the dialog is confirmed, so that the request behind the answer can be
  // inspected too.
  const loggedOut = page.waitForResponse((response) => response.url().endsWith('/v1.0/user/logout'));
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('账号退出成功').waitFor();
  // a fresh start: nothing of the signed-out user's screens is left in the page
  await page.getByLabel('手机号').filter({ visible: true }).waitFor();
  // Signing out keeps the key and stores an empty JSON string in it, so null would be the wrong
  // value to expect.
  assert.equal(await storedToken(page), '""');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('login_phone')), '""');
  // The sign-out request must still carry the token, although the app has cleared its own copy by
  // now.
  assert.equal((await loggedOut).request().headers().authorization, token);
  assert.equal((await postWithToken(token, '/app/order/list')).code, '401');
  // Counts hidden elements as well, so a signed-out user's screen that merely lay underneath would
  // be found.
  for (const left of ['139****0080', '当前版本1.0.0', '注销账号', '更多功能']) {
    assert.equal(await page.getByText(left).count(), 0, `"${left}" is still in the page`);
  }
  assert.equal(await page.getByRole('tab', { name: '我的' }).count(), 0);
  // the back button stays on the phone entry screen, inside the app
  await page.goBack();
  await page.getByLabel('手机号').filter({ visible: true }).waitFor();
  // Going back must not leave the app's own address.
  assert.ok(page.url().startsWith(app.url));

  await page.reload();
  await page.getByLabel('手机号').waitFor();
  assert.equal(await page.getByRole('tab', { name: '我的' }).count(), 0);
});

test('deleting the account ends on the phone entry screen and the old token is refused', async () => {
  const { page } = app;
  // Starts from the phone entry screen that the sign-out test leaves behind.
  await signIn(page, OTHER_PHONE);
  const token = JSON.parse((await storedToken(page)) ?? '""') as string;
  assert.equal((await postWithToken(token, '/app/order/list')).code, '200');

  await openMyTab(page);
  await page.getByText('账号管理', { exact: true }).click();
  await page.getByText('注销账号').click();
  await page.getByText('是否确定注销账号?').waitFor();
  await page.getByText('注销账号操作无法恢复').waitFor();
  await checkScreen(page, 'the deletion dialog');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('账号注销成功').waitFor();
  await page.getByLabel('手机号').filter({ visible: true }).waitFor();
  assert.equal(await storedToken(page), '""');
  // The token was accepted a few steps earlier, so it is the deletion that made it invalid.
  assert.equal((await postWithToken(token, '/app/order/list')).code, '401');

  await page.reload();
  await page.getByLabel('手机号').waitFor();
});

test('odd orders: an unknown status reads "未知状态", a bill without its last change shows the empty state', async () => {
  const { page } = app;
  await app.control('/__test/scenario', { name: 'odd-orders' });
  // The page still holds screens from before the switch. Reloading starts it afresh, and a new
  // sign-in gets a token that the reset service knows.
  await page.reload();
  await signIn(page, DEMO_ORDERS_PHONE);
  await openMyTab(page);
  await page.getByText('借款记录', { exact: true }).click();
  await page.getByTestId('order-card').first().waitFor();
  assert.equal(await page.getByTestId('order-status').first().textContent(), '未知状态');
  // An unknown status falls back to the same red-orange as the other statuses, not to the amber of
  // an order under review.
  assert.equal(await colourOf(page, 'order-status', 0), 'rgb(255, 89, 21)');
  await page.getByTestId('order-card').filter({ hasText: '借款已结清' }).click();
  await page.getByRole('heading', { name: '青禾贷还款账单' }).waitFor();
  await page.getByText('当前没有已结清记录').waitFor();
  // Taken after the empty state has appeared, so no instalment row can still be on its way.
  assert.equal(await page.getByTestId('instalment-row').count(), 0);
  await shot(page, '06-bill-without-dates');
  await checkScreen(page, 'a bill without dates');
});
