// Time from the tap on "查看更多" to the first painted product card of the more-products page,
// with a short and a long product list, in Chromium at the calibrated CPU speed (bench/throttle.ts). The short list
// is the default catalogue's 12 products (reported as "10"). The figures that count are taken
// in a page whose console no debugger receives, as on a user's phone (bench/plainPage.ts):
// the answer's request log lines are a megabyte each with 1,000 products, and a debugger's
// console forwarding serialises them inside the page. The same openings with that forwarding
// on are reported beside them.
import { startServer } from '../service/src/server';
import { PHONE, launchChromium } from '../e2e/helpers/browser';
import { WEB_ROOT, median } from './common';
import { agreedBefore, signIn } from '../e2e/helpers/app';
import { openPlainPage } from './plainPage';
import { calibrateWith } from './throttle';

const RUNS = 9;

type Scenario = 'default' | 'many-products';

export interface MoreProductsFigures {
  ms10: number;
  ms1000: number;
  ratio: number;
  /** The same with a debugger's console forwarding (the Runtime domain enabled). */
  debugger: { ms10: number; ms1000: number; ratio: number };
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

// the page's side of the plain page's steps, as strings
const visible = (element: string) => `(${element} && ${element}.getClientRects().length > 0)`;
const byText = (text: string) => `[...document.querySelectorAll('body *')].find((element) =>
  element.textContent.includes(${JSON.stringify(text)}) &&
  ![...element.children].some((child) => child.textContent.includes(${JSON.stringify(text)})) &&
  element.getClientRects().length > 0)`;
const until = (condition: string) => `new Promise((resolve, reject) => {
  const started = Date.now();
  const check = () => {
    if (${condition}) resolve(true);
    else if (Date.now() - started > 60000) reject(new Error('timed out: ' + ${JSON.stringify(condition)}));
    else setTimeout(check, 50);
  };
  check();
})`;
const BACK = `[...document.querySelectorAll('[aria-label="返回"]')].find((element) => element.getClientRects().length > 0)`;

/**
 * In a page whose console no debugger receives (unless `consoleToDebugger`); signed in by
 * Playwright, whose stored values it takes over.
 */
async function measure(scenario: Scenario, consoleToDebugger = false): Promise<number> {
  const server = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: WEB_ROOT, testControl: true, smsFixedCode: '0123' });
  try {
    await fetch(`${server.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: scenario }),
    });
    const browser = await launchChromium();
    let stored: Record<string, string>;
    try {
      const context = await browser.newContext(PHONE);
      await agreedBefore(context, server.url);
      const page = await context.newPage();
      await page.goto(server.url);
      await signIn(page);
      await page.getByTestId('top-card').first().waitFor();
      stored = await page.evaluate(() => ({ ...localStorage }));
    } finally {
      await browser.close();
    }
    const seed = `for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(key, value);`;
    const page = await openPlainPage(`${seed}\n${WATCH_SCRIPT}`, consoleToDebugger);
    try {
      await page.send('Page.navigate', { url: server.url });
      await page.evaluate(until(visible(`document.querySelector('[data-testid="top-card"]')`)));
      const open = async () => {
        // calibrated before each opening: the machine's load changes by the second
        await calibrateWith(page.evaluate, (rate) => page.send('Emulation.setCPUThrottlingRate', { rate }));
        await page.click(byText('查看更多'));
        await page.evaluate(until('window.__listAt !== undefined'));
        const ms = await page.evaluate<number>('window.__listAt - window.__tapAt');
        await page.click(BACK);
        await page.evaluate(until(`!document.querySelector('[data-testid="more-product-list"]') && ${visible(byText('今日爆款'))}`));
        return ms;
      };
      // the first opening also loads the page's code: not counted
      await open();
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) times.push(await open());
      return median(times);
    } finally {
      await page.close();
    }
  } finally {
    await server.close();
  }
}

export async function benchMoreProducts(): Promise<MoreProductsFigures> {
  const ms10 = await measure('default');
  const ms1000 = await measure('many-products');
  const withDebugger10 = await measure('default', true);
  const withDebugger1000 = await measure('many-products', true);
  return {
    ms10,
    ms1000,
    ratio: ms1000 / ms10,
    debugger: { ms10: withDebugger10, ms1000: withDebugger1000, ratio: withDebugger1000 / withDebugger10 },
  };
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
