// The app and the operator pages run under the stand-in's content policies: signing in, the
// home feed with its notice, a landing page with the bridge, a page function called on back,
// and an agreement page, all without a single violation.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, signIn, type OpenApp } from './helpers/app';

let app: OpenApp;

before(async () => {
  app = await openApp();
});
after(() => app.close());

test('nothing the app or its pages do is refused by their content policies', async () => {
  const { page } = app;
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.getByText('《用户注册协议》').tap();
  await page.getByRole('button', { name: '返回', exact: true }).last().tap();
  await signIn(page);
  await page.getByText('安心借', { exact: true }).first().tap();
  const landing = page.frameLocator('iframe[title="网页"]').last();
  // the page notes the common block it got from the bridge
  await landing.locator('html[data-common-block="android-qhdk-beian"]').waitFor({ state: 'attached' });
  // back on the scheme page calls the page's own function, which shows its pop-up
  await landing.getByRole('link', { name: '选择借款方案' }).tap();
  await page.getByRole('heading', { name: '选择借款方案', exact: true }).waitFor();
  await page.getByRole('button', { name: '返回', exact: true }).last().tap();
  await landing.getByRole('button', { name: '狠心离开' }).tap();
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByText('安心借', { exact: true }).first().waitFor();
  assert.deepEqual(violations, []);
});
