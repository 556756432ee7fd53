/*
 * Drives sign-in through a real page: the phone entry screen, the code screen, the tabs behind
 * them and the way back out. One app opened before the tests is shared by those that read `app`,
 * and they build on each other in file order: the first loads the page, a later one signs in, the
 * log test then reads the token and console lines that sign-in left, and the last leaves the app.
 * Tests that need a phone screen of their own open a fresh app, and close it in `finally` so a
 * failed assertion leaves nothing running.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { TEST_CODE, TEST_PHONE, newAppContext, openApp, signIn, tapAndType, type OpenApp } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expectTouchTargets } from './helpers/targets';
import { watchForBlankFrames } from './helpers/frames';

let app: OpenApp;

before(async () => {
  // Opened without loading the page, so that the first test can start listening for the channel
  // options before the first request goes out.
  app = await openApp({ navigate: false });
});
after(() => app.close());

test('a first start shows the phone entry screen after the channel options arrive', async () => {
  const { page } = app;
  // The wait starts before `goto` and is awaited later; started afterwards, it could miss an
  // answer that had already come and hang until the timeout.
  const optionAnswered = page.waitForResponse((response) => response.url().endsWith('/v1.0/channel/option'));
  await page.goto(app.url);
  await page.getByTestId('launch').waitFor();
  const answered = await optionAnswered;
  assert.equal(answered.status(), 200);
  await page.getByText('欢迎您！').waitFor();
  await page.getByText('《用户注册协议》').waitFor();
  await page.getByText('《隐私政策》').waitFor();
  await expectAccessible(page, 'the phone entry screen');
  await expectTouchTargets(page, 'the phone entry screen');
});

test('on a screen too short for it, the phone entry scrolls to its agreements, which a tap then ticks', async () => {
  // The short viewport gets a context of its own, so the shared page keeps its size for the tests
  // after this one.
  const context = await newAppContext(app, { viewport: { width: 390, height: 400 } });
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    const box = page.getByRole('checkbox', { name: '同意协议', checked: false });
    await box.waitFor();
    // `boundingBox` measures from the top of the viewport, so in a 400 pixel high screen a y above
    // 400 means that no part of the box shows yet. It gives null for an element that isn't
    // visible, which the wait above rules out.
    const below = (await box.boundingBox())!;
    assert.ok(below.y > 400, `the box starts below the screen (${below.y})`);
    // A wheel turn goes to whatever lies under the mouse, so the pointer first moves inside the
    // 390 by 400 screen.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 600);
    // `wheel` returns without waiting for the scrolling to end. Waiting here for the whole box to
    // be in view also proves that the wheel brought it there, since `tap` would scroll to it by
    // itself.
    await page.waitForFunction(() => {
      const found = document.querySelector('[role="checkbox"]');
      return found !== null && found.getBoundingClientRect().bottom <= window.innerHeight;
    });
    await box.tap();
    // `box` matches an unticked box and finds nothing after the tap, so the ticked state needs a
    // new locator.
    await page.getByRole('checkbox', { name: '同意协议', checked: true }).waitFor();
  } finally {
    await context.close();
  }
});

test('the phone entry screen checks the number and the agreements before sending', async () => {
  const { page } = app;
  const phoneField = page.getByLabel('手机号');
  await tapAndType(phoneField, '1380013800');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // Ten digits are one short, and this message comes up although the agreements are unticked too:
  // the number is checked first.
  await page.getByRole('alert').filter({ hasText: '请输入11位手机账号' }).waitFor();
  // the eleventh digit fills the field; a twelfth digit and letters change nothing
  await tapAndType(phoneField, '01234abc');
  // The ten digits typed before stay in the field: 1380013800 takes the 0 of "01234abc" and
  // becomes 13800138000, and "1234abc" is dropped.
  assert.equal(await phoneField.inputValue(), '13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('alert').filter({ hasText: '请阅读并同意下方协议' }).waitFor();
});

test('a tapped phone field takes the typed number, a tap outside hides the keyboard, the typed code signs in', async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    // With no field focused, the active element is the page body, which has no label, so null
    // stands for a hidden keyboard.
    const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    const phoneField = page.getByLabel('手机号');
    await tapAndType(phoneField, TEST_PHONE);
    assert.equal(await phoneField.inputValue(), TEST_PHONE);
    assert.equal(await focusedLabel(), '手机号');
    await page.getByText('欢迎您！').tap();
    assert.equal(await focusedLabel(), null);
    assert.equal(await phoneField.inputValue(), TEST_PHONE);
    // the box says whether it is ticked
    await page.getByRole('checkbox', { name: '同意协议', checked: false }).tap();
    await page.getByRole('checkbox', { name: '同意协议', checked: true }).waitFor();
    await page.getByRole('button', { name: '获取验证码' }).tap();
    const codeField = page.getByLabel('验证码');
    await codeField.waitFor();
    await page.getByText('请输入验证码').tap();
    assert.equal(await focusedLabel(), null);
    await tapAndType(codeField, TEST_CODE);
    // No button is pressed after the code: typing its last digit is enough to sign in.
    await page.getByRole('tab', { name: '首页' }).waitFor();
  } finally {
    await fresh.close();
  }
});

test('after a wrong code the keyboard still edits the code: backspace and a new digit sign in', async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await tapAndType(page.getByLabel('手机号'), '13912345670');
    await page.getByRole('checkbox', { name: '同意协议' }).tap();
    await page.getByRole('button', { name: '获取验证码' }).tap();
    const codeField = page.getByLabel('验证码');
    await codeField.waitFor();
    // the right code with its last digit wrong
    const wrong = `${TEST_CODE.slice(0, 3)}${(Number(TEST_CODE[3]) + 1) % 10}`;
    await tapAndType(codeField, wrong);
    await page.getByRole('alert').filter({ hasText: '验证码错误或已过期' }).waitFor();
    // The keys wait until the overlay of the failed request is gone, so that they reach the code
    // field and not a screen still loading.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    assert.equal(await codeField.inputValue(), wrong);
    // no tap on the cells: the keyboard goes on where it was
    await page.keyboard.press('Backspace');
    assert.equal(await codeField.inputValue(), wrong.slice(0, 3));
    await page.keyboard.type(TEST_CODE[3]);
    await page.getByRole('tab', { name: '首页' }).waitFor();
  } finally {
    await fresh.close();
  }
});

test('signing in with the SMS code reaches the tab shell, and a reload stays signed in', async () => {
  const { page } = app;
  await page.goto(app.url);
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
  await page.getByTestId('top-card').first().waitFor();
  await expectAccessible(page, 'the home tab');
  await expectTouchTargets(page, 'the home tab');
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  // `count` doesn't wait, so the tab has to be there first; on a page still loading, zero phone
  // fields would prove nothing.
  assert.equal(await page.getByLabel('手机号').count(), 0);
});

test('the code screen shows the masked number and counts down', async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await tapAndType(page.getByLabel('手机号'), '13912345678');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('验证码已发送至    139****5678').waitFor();
    await page.getByText(/^剩余\d+s$/).waitFor();
    await expectAccessible(page, 'the code entry screen');
    await expectTouchTargets(page, 'the code entry screen');
    // the countdown is announced as a disabled button
    await page.getByRole('button', { name: /^剩余\d+s$/, disabled: true }).waitFor();
  } finally {
    await fresh.close();
  }
});

test('back on the phone entry screen within the minute, "获取验证码" opens the code screen again for the code already sent', async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    const sent: string[] = [];
    page.on('request', (request) => {
      // The bodies are kept, not just a count, so the end of the test can tell which number the
      // second code was for.
      if (request.url().endsWith('/v1.0/sms/send/code')) sent.push(request.postData() ?? '');
    });
    const countdown = page.getByRole('button', { name: /^剩余\d+s$/ });
    // "剩余57s" gives 57. Text without digits gives NaN, and the comparison below then fails instead
    // of passing by accident.
    const secondsLeft = async () => Number(/\d+/.exec((await countdown.textContent()) ?? '')?.[0]);
    await tapAndType(page.getByLabel('手机号'), '13912345601');
    await page.getByRole('checkbox', { name: '同意协议' }).tap();
    await page.getByRole('button', { name: '获取验证码' }).tap();
    // a few seconds in, so that a countdown started again would show
    await page.getByRole('button', { name: /^剩余([1-4]?\d|5[0-7])s$/ }).waitFor();
    const before = await secondsLeft();
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '获取验证码' }).waitFor();

    await page.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByText('验证码已发送至    139****5601').waitFor();
    // the countdown goes on from where it was
    await countdown.waitFor();
    const after = await secondsLeft();
    // Equal values pass, because the trip back and forth may take less than a second.
    assert.ok(after <= before, `the countdown started again at ${after}s (it was at ${before}s)`);
    assert.equal(sent.length, 1, 'a second code was asked for');
    assert.equal(await page.getByRole('alert').filter({ hasText: '发送过于频繁' }).count(), 0);

    // another number gets a code of its own
    await page.goBack();
    const phoneField = page.getByLabel('手机号');
    // a tap past the number's end puts the caret there
    const box = await phoneField.boundingBox();
    assert.ok(box);
    // With the caret at the end, Backspace takes the last digit off 13912345601 and the typed 2
    // makes it 13912345602.
    await phoneField.tap({ position: { x: box.width - 8, y: box.height / 2 } });
    await page.keyboard.press('Backspace');
    await page.keyboard.type('2');
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByText('验证码已发送至    139****5602').waitFor();
    await page.getByRole('alert').filter({ hasText: '验证码已发送' }).waitFor();
    assert.equal(sent.length, 2);
    assert.match(sent[1], /13912345602/);
    await tapAndType(page.getByLabel('验证码'), TEST_CODE);
    await page.getByRole('tab', { name: '首页' }).waitFor();
  } finally {
    await fresh.close();
  }
});

test('the code already sent signs in from the code screen opened again', async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await tapAndType(page.getByLabel('手机号'), '13912345603');
    await page.getByRole('checkbox', { name: '同意协议' }).tap();
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByLabel('验证码').waitFor();
    await page.goBack();
    // The agreements aren't ticked again: the phone entry screen kept its number and its tick
    // while the code screen was open.
    await page.getByRole('button', { name: '获取验证码' }).tap();
    const codeField = page.getByLabel('验证码');
    await codeField.waitFor();
    await tapAndType(codeField, TEST_CODE);
    await page.getByRole('tab', { name: '首页' }).waitFor();
  } finally {
    await fresh.close();
  }
});

test('an agreement opens from the phone entry screen with no blank frame while its page loads', async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await page.getByText('《用户注册协议》').waitFor();
    // Sampling starts once the phone entry screen is drawn, so the blank page of the first load
    // isn't counted, and before the tap, so the whole change of screen is.
    const watch = await watchForBlankFrames(page, 20);
    await page.getByText('《用户注册协议》').tap();
    await page.getByRole('heading', { name: '用户注册协议' }).waitFor();
    const { frames, blank } = await watch.stop();
    // Without a minimum of samples, a watch that saw nothing would also report zero blank frames.
    assert.ok(frames >= 2, `only ${frames} frames sampled`);
    assert.equal(blank, 0, `${blank} of ${frames} frames were blank`);
  } finally {
    await fresh.close();
  }
});

test('from the code to the tabs, no frame is blank while the next screen loads', async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await tapAndType(page.getByLabel('手机号'), '13912345679');
    await page.getByRole('checkbox', { name: '同意协议' }).tap();
    await page.getByRole('button', { name: '获取验证码' }).tap();
    const codeField = page.getByLabel('验证码');
    await codeField.waitFor();
    const watch = await watchForBlankFrames(page);
    await tapAndType(codeField, TEST_CODE);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // Sampling runs on for 300 ms after the tab appears, to catch a blank frame that comes just
    // after the change.
    await page.waitForTimeout(300);
    const { frames, blank } = await watch.stop();
    assert.ok(frames >= 3, `only ${frames} frames sampled`);
    assert.equal(blank, 0, `${blank} of ${frames} frames were blank`);
  } finally {
    await fresh.close();
  }
});

test('the request log never shows the token or the code, and the phone number only masked', async () => {
  const stored = await app.page.evaluate(() => window.localStorage.getItem('token'));
  const token = stored ? (JSON.parse(stored) as string) : '';
  const log = app.consoleLines.join('\n');
  // The sign-in request must be in the log; otherwise the checks below for what is absent would
  // pass on an empty one.
  assert.match(log, /成功回调 \n接口:======> \/user\/code\/login/);
  // The code is searched for together with its key, as a number here and as a string below,
  // because its bare digits could turn up in the log by chance.
  assert.ok(!log.includes(`"code":${Number(TEST_CODE)}`), 'the sign-in code is logged');
  assert.ok(!log.includes(`"code":"${TEST_CODE}"`), 'the sign-in code is logged');
  // A missing token fails here under its own message, before the log is searched for it.
  assert.ok(token.length >= 4, 'no token was stored');
  assert.ok(!log.includes(token), 'the token is logged');
  assert.ok(!log.includes(TEST_PHONE), 'the phone number is logged whole');
  assert.ok(log.includes(`"phone":"${TEST_PHONE.slice(0, 3)}****${TEST_PHONE.slice(-4)}"`));
});

test('the back button twice within two seconds leaves the app; once shows the hint', async () => {
  const { page } = app;
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await page.goBack();
  await page.getByRole('alert').filter({ hasText: '再次点击返回将返回桌面...' }).waitFor();
  assert.equal(await page.getByRole('tab', { name: '首页' }).count(), 1);
  await page.goBack();
  // Passes once the address no longer starts with the app's. The shared page has left the app by
  // then, so a test that needs it signed in belongs above this one.
  await page.waitForURL((url) => !url.href.startsWith(app.url), { timeout: 5000 });
});
