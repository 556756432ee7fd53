/*
 * Drives the product side of the app in a browser: the home feed, landing pages, the more-products
 * list and the notice's phone link. `before` opens one app, hangs the post counter on its page and
 * signs in; the tests on that page run in file order and build on each other, because the counter
 * keeps running across them. The narrow-phone test adds a second browser context to the same
 * service, while the tests for empty, plain and ad-free feeds open an app of their own and close
 * it in `finally`. Checks that look just once, such as `count()`, come after a wait that shows the
 * screen has loaded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { newAppContext, openApp, signIn, type OpenApp } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expectTouchTargets } from './helpers/targets';
import { watchForBlankFrames } from './helpers/frames';
import { productCardFaults } from './helpers/layout';
import { countPosts } from './helpers/requests';
import { whenStill } from './helpers/settle';
import { until } from './helpers/wait';
import { touchDrag } from './helpers/gestures';

const PLAIN_PHONE = '13700137000';

let app: OpenApp;
/** How often each service path has been posted, by path after "/v1.0". */
let postsOf: (path: string) => number;

/**
 * The mouse counterpart of `touchDrag`. `steps: 12` makes Playwright send twelve evenly spaced
 * moves, about 27 pixels apart for a distance of 320, so the page sees a drag and not one jump.
 */
async function mouseDrag(page: Page, x: number, y: number, distance: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

before(async () => {
  app = await openApp({ scenario: 'default', plainPhones: [PLAIN_PHONE] });
  // The counter hears only requests sent after it is attached. It has to come before `signIn`, or
  // the feed's first load would be missed and the count of 1 in the first test would not hold.
  postsOf = countPosts(app.page);
  await signIn(app.page);
});
after(() => app.close());

test('the home feed shows the products of the service', async () => {
  const { page } = app;
  await page.getByTestId('top-card').first().getByText('安心借').waitFor();
  assert.equal(await page.getByTestId('top-card').count(), 3);
  // `nth` counts from 0, so rank 1 checks the card at index 0 for "Top1": the badges must follow
  // the order of the cards.
  for (const rank of [1, 2, 3]) {
    await page.getByTestId('top-card').nth(rank - 1).getByText(`Top${rank}`).waitFor();
  }
  assert.equal(await page.getByText('产品名', { exact: false }).count(), 0);
  await page.getByTestId('product-card').getByText('禾苗').waitFor();
  assert.equal(await page.getByTestId('small-card').count(), 3);
  await page.getByText('Hello! 欢迎您使用青禾贷').waitFor();
  await page.getByText('最高可借额度（元）').waitFor();
  // An absolute count, so no earlier test may load the feed on this page; the later tests compare
  // with a count they take at their start.
  assert.equal(postsOf('/app/index/list'), 1);
  await expectAccessible(page, 'the home feed');
  assert.deepEqual(await productCardFaults(page), []);
});

test('a product opens its landing page, and the feed reloads on return', async () => {
  const { page } = app;
  const before = postsOf('/app/index/list');
  // Listening starts before the click and is awaited after it; a fast answer could otherwise
  // arrive before anyone waits for it.
  const clicked = page.waitForResponse((response) => response.url().endsWith('/v1.0/app/uv/click'));
  // the page can be there within 100 ms: sampled often enough to see the frames before it
  const watch = await watchForBlankFrames(page, 20);
  await page.getByTestId('top-card').first().click();
  const answer = (await (await clicked).json()) as { data: { success: boolean; url: string } };
  assert.equal(answer.data.success, true);
  assert.match(answer.data.url, /\/h5\/product\/1001$/);
  // Asks the service what it recorded, not what the page sent. The whole list is compared, so this
  // must be the first product opened on this service, and a click stored twice would fail.
  const { clicks } = (await app.control('/__test/clicks')) as { clicks: { product_id: number }[] };
  assert.deepEqual(
    clicks.map((click) => click.product_id),
    [1001],
  );

  // the landing page is the web container's screen, with its own back arrow
  await until('the landing page', async () => page.frames().some((frame) => frame.url().includes('/h5/product/1001')));
  // the app bar shows at once: no blank frame between the tap and the page
  const { frames, blank } = await watch.stop();
  // The watch samples once as it starts, so a second frame proves that the timer ran after the
  // click too. Without this, zero blank frames could simply mean that nothing was sampled.
  assert.ok(frames >= 2, `only ${frames} frames sampled`);
  assert.equal(blank, 0, `${blank} of ${frames} frames were blank`);
  await page.getByRole('heading', { name: '安心借' }).waitFor();
  await expectAccessible(page, 'a product landing page');
  await expectTouchTargets(page, 'a product landing page');
  // Still the old count: the feed is fetched again on return, not while the landing page is open.
  assert.equal(postsOf('/app/index/list'), before);
  // Screens below the top one stay in the page, so the last back button is the one in front.
  await page.getByRole('button', { name: '返回' }).last().click();
  // The match is exact: a second reload before the next poll would run into the timeout instead of
  // passing.
  await until('the feed to reload', () => postsOf('/app/index/list') === before + 1);
  await page.getByTestId('top-card').first().getByText('安心借').waitFor();
});

test('"查看更多" lists every product, and a pull down refreshes it', async () => {
  const { page } = app;
  const before = postsOf('/app/more/list');
  // the page's script was loaded with the feed: no blank frame between the tap and the page
  const watch = await watchForBlankFrames(page, 20);
  await page.getByText('查看更多').first().click();
  await page.getByRole('heading', { name: '更多' }).waitFor();
  const { frames, blank } = await watch.stop();
  assert.ok(frames >= 2, `only ${frames} frames sampled`);
  assert.equal(blank, 0, `${blank} of ${frames} frames were blank`);
  await page.getByTestId('product-card').filter({ hasText: '百川极速借款...' }).waitFor();
  assert.equal(postsOf('/app/more/list'), before + 1);
  // The card check compares bounding boxes, so it waits until two layout readings 120 ms apart
  // agree.
  await whenStill(page);
  assert.deepEqual(await productCardFaults(page), []);
  await expectAccessible(page, 'the more-products page');
  await expectTouchTargets(page, 'the more-products page');
  // a cut name is read in full
  await page.getByRole('button', { name: /^百川极速借款通/ }).waitFor();

  // `boundingBox` gives null for an element that is not visible, hence the assertion. Both drags
  // below start from this box, 40 below its top and halfway across, and end 360 below its top.
  const list = await page.getByTestId('pull-refresh-frame').boundingBox();
  assert.ok(list);
  const cdp = await app.context.newCDPSession(page);
  await touchDrag(cdp, list.x + list.width / 2, list.y + 40, 320);
  await page.getByTestId('pull-refresh-indicator').waitFor();
  // One post came from opening the page and one from this pull; the mouse drag then makes it
  // three.
  await until('the refetch by touch', () => postsOf('/app/more/list') === before + 2);
  // the indicator ends a second after the pull
  await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: 3000 });

  await mouseDrag(page, list.x + list.width / 2, list.y + 40, 320);
  await until('the refetch by mouse', () => postsOf('/app/more/list') === before + 3);
  // The one click counted is the landing-page test's, on this same page. This line therefore
  // depends on that test having run before.
  assert.equal(postsOf('/app/uv/click'), 1, 'dragging over a card does not tap it');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('今日爆款').waitFor();
});

test('on a narrow phone every product card keeps its stock pill and "立即申请" apart', async () => {
  // A second context has its own storage and so its own sign-in, but it talks to the service
  // already running. Closing it at the end leaves the shared page as it was.
  const context = await newAppContext(app, { viewport: { width: 320, height: 640 } });
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await signIn(page, '13912340320');
    await page.getByTestId('product-card').getByText('禾苗').waitFor();
    // Playwright refuses to act on a locator that matches several elements, so this line relies on
    // the home feed having a single product card.
    await page.getByTestId('product-card').scrollIntoViewIfNeeded();
    await whenStill(page);
    assert.deepEqual(await productCardFaults(page), []);
    await page.getByText('查看更多').last().click();
    // the longest names: cut ones, and one that is not
    await page.getByTestId('product-card').filter({ hasText: '百川极速借款...' }).waitFor();
    await page.getByTestId('product-card').filter({ hasText: '闪电借款王' }).waitFor();
    await whenStill(page);
    assert.deepEqual(await productCardFaults(page), []);
  } finally {
    await context.close();
  }
});

test('without products the more-products page shows its empty state', async () => {
  // a scenario reset signs everybody out, so this runs on a service of its own
  const empty = await openApp({ scenario: 'no-products' });
  try {
    const { page } = empty;
    await signIn(page);
    await page.getByText('查看更多').first().click();
    await page.getByText('当前没有可申请产品').waitFor();
    await page.getByTestId('wuproduct').waitFor();
  } finally {
    await empty.close();
  }
});

// last on this page: in headless Chromium the page takes no more input once a "tel:" address was opened
test('a "tel" link in the notice calls the hotline instead of following the link', async () => {
  const { page } = app;
  const notice = page.frameLocator('iframe[data-testid="notice-page"]');
  await notice.locator('a[href^="tel:"]').first().click();
  await until('the dialler', () => app.consoleLines.includes('open outside tel:400-820-6688'));
  assert.ok(app.consoleLines.some((line) => line.startsWith('notice page navigation: tel:')));
  // Reads the height set inline on the frame, "640px" becoming 640. With no inline height
  // `parseFloat` gives NaN, which fails the comparison as well.
  const height = await page.locator('iframe[data-testid="notice-page"]').evaluate((frame) => parseFloat((frame as HTMLIFrameElement).style.height));
  assert.ok(height >= 150, `notice height ${height}`);
});

test('plain mode asks for no products and hides both sections', async () => {
  const plain = await openApp({ scenario: 'default', plainPhones: [PLAIN_PHONE] });
  try {
    const paths: string[] = [];
    // Attached before signing in, so a product request made on the way to the home screen would be
    // recorded.
    plain.page.on('request', (request) => paths.push(new URL(request.url()).pathname));
    await signIn(plain.page, PLAIN_PHONE);
    await plain.page.getByText('最高可借额度（元）').waitFor();
    await plain.page.getByTestId('about-block').waitFor();
    // A request that must not happen cannot be waited for. Once the page has drawn its last
    // awaited block, half a second is left for a late one to show up.
    await plain.page.waitForTimeout(500);
    assert.ok(!paths.includes('/v1.0/app/index/list'), 'no product request');
    assert.equal(await plain.page.getByText('今日爆款').count(), 0);
    assert.equal(await plain.page.getByText('精选推荐').count(), 0);
  } finally {
    await plain.close();
  }
});

test('a channel without products still asks, but shows no sections', async () => {
  const noAd = await openApp({ scenario: 'no-ad' });
  try {
    // The counterpart of plain mode: here the request must go out, so the wait for it is set up
    // before the sign-in that triggers it.
    const asked = noAd.page.waitForRequest((request) => request.url().endsWith('/v1.0/app/index/list'));
    await signIn(noAd.page);
    await asked;
    await noAd.page.getByTestId('about-block').waitFor();
    assert.equal(await noAd.page.getByText('今日爆款').count(), 0);
  } finally {
    await noAd.close();
  }
});
