// The browser build's web page frame: a page of another site may run its scripts, but may not
// take the whole app away with a top-level navigation.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, type OpenApp } from './helpers/app';

let app: OpenApp;

before(async () => {
  app = await openApp({ navigate: false });
  // another site, served by the test itself
  await app.context.route('http://other-site.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: route.request().url().endsWith('/gone')
        ? '<title>别处</title><p>应用已被带走</p>'
        : '<title>别处</title><a id="away" href="http://other-site.test/gone" target="_top">离开</a>',
    }),
  );
  await app.page.goto(app.url);
});
after(() => app.close());

test('a page of another site in the frame cannot navigate the app away', async () => {
  const { page } = app;
  await page.getByRole('link').first().click(); // an agreement on the phone entry screen
  const frameElement = page.locator('iframe[title="网页"]').last();
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  assert.ok(frame);
  await frame.waitForLoadState();
  await frame.evaluate(() => {
    location.href = 'http://other-site.test/page';
  });
  await frame.waitForURL('http://other-site.test/page');
  await frame.locator('#away').tap();
  await page.waitForTimeout(800);
  assert.ok(page.url().startsWith(app.url), `the app was navigated to ${page.url()}`);
  assert.equal(await page.getByText('应用已被带走').count(), 0);
  await page.getByRole('button', { name: '返回', exact: true }).last().waitFor();
});
