// Time from the tap on "查看更多" to the first painted product card of the more-products page,
// with a short and a long product list, in Chromium with 4x CPU throttling. The short list
// is the default catalogue's 12 products (reported as "10").
import type { Page } from 'playwright-core';
import { startServer } from '../service/src/server';
import { PHONE, launchChromium } from '../e2e/helpers/browser';
import { WEB_ROOT, median } from './common';
import { signIn } from '../e2e/helpers/app';

const RUNS = 5;

export interface MoreProductsFigures {
  ms10: number;
  ms1000: number;
  ratio: number;
}


// a string, not a function: the runner's compiler adds helpers the page lacks
const WATCH_SCRIPT = `
  window.addEventListener('pointerdown', (event) => { window.__tapAt = performance.now(); window.__listAt = undefined; }, true);
  new MutationObserver(() => {
    if (window.__tapAt === undefined || window.__listAt !== undefined || window.__waiting) return;
    if (document.querySelector('[data-testid="more-product-list"] [data-testid="product-card"]')) {
      window.__waiting = true;
      requestAnimationFrame(() => { window.__listAt = performance.now(); window.__waiting = false; });
    }
  }).observe(document, { subtree: true, childList: true });
`;

async function openMoreProducts(page: Page): Promise<number> {
  await page.getByText('查看更多').first().click();
  await page.waitForFunction(() => (window as unknown as { __listAt?: number }).__listAt !== undefined, undefined, {
    timeout: 60_000,
  });
  const ms = await page.evaluate(() => {
    const marks = window as unknown as { __tapAt: number; __listAt: number };
    return marks.__listAt - marks.__tapAt;
  });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('今日爆款').waitFor();
  return ms;
}

async function measure(scenario: 'default' | 'many-products'): Promise<number> {
  const server = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: WEB_ROOT, testControl: true, smsFixedCode: '0123' });
  const browser = await launchChromium();
  try {
    await fetch(`${server.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: scenario }),
    });
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(WATCH_SCRIPT);
    await page.goto(server.url);
    await signIn(page);
    await page.getByTestId('top-card').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // the first opening also loads the page's code: not counted
    await openMoreProducts(page);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await openMoreProducts(page));
    return median(times);
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function benchMoreProducts(): Promise<MoreProductsFigures> {
  const ms10 = await measure('default');
  const ms1000 = await measure('many-products');
  return { ms10, ms1000, ratio: ms1000 / ms10 };
}

if (require.main === module) {
  benchMoreProducts().then(
    (figures) => console.log(JSON.stringify(figures)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
