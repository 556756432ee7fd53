// Time from the push of the pre-approval screen to its scheme shown (the quota and the count
// of chosen products filled in), with a scheme of 4 and of 40 products, in Chromium at the
// calibrated CPU speed (bench/throttle.ts).
import type { CDPSession, Page } from 'playwright-core';
import { startServer } from '../service/src/server';
import { PHONE, launchChromium } from '../e2e/helpers/browser';
import { WEB_ROOT, median } from './common';
import { calibrate } from './throttle';
import { agreedBefore, signIn } from '../e2e/helpers/app';
import { openPreApproval, standInProgress } from '../e2e/helpers/preApproval';

const RUNS = 9;

export interface PreApprovalFigures {
  ms4: number;
  ms40: number;
  ratio: number;
}

// a string, not a function: the runner's compiler adds helpers the page lacks. The push
// follows the gate's progress answer at once, so the moment that answer has been read marks
// it (the screen's own scheme request when there is no gate request); the first frame after
// the chosen count is not 0 marks the end.
const WATCH_SCRIPT = `
  const send = window.fetch;
  const mark = () => { window.__pushAt = performance.now(); window.__shownAt = undefined; };
  window.fetch = function (input) {
    const url = String(input && input.url ? input.url : input);
    const sent = send.apply(this, arguments);
    if (url.endsWith('/app/idcard/info')) {
      window.__gated = true;
      return sent.then((response) => {
        const text = response.text.bind(response);
        response.text = () => text().then((body) => { mark(); return body; });
        return response;
      });
    }
    if (url.endsWith('/app/scheme/list') && !window.__gated) mark();
    return sent;
  };
  new MutationObserver(() => {
    if (window.__pushAt === undefined || window.__shownAt !== undefined || window.__waiting) return;
    const count = document.querySelector('[data-testid="chosen-count"]');
    if (count && /^已选[1-9]\\d*个产品$/.test(count.textContent || '')) {
      window.__waiting = true;
      requestAnimationFrame(() => { window.__shownAt = performance.now(); window.__waiting = false; });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function timeOnce(page: Page, cdp: CDPSession): Promise<number> {
  // calibrated before each opening: the machine's load changes by the second
  await calibrate(page, cdp);
  await page.evaluate(() => {
    const marks = window as unknown as { __pushAt?: number; __gated?: boolean };
    marks.__pushAt = undefined;
    marks.__gated = false;
  });
  await openPreApproval(page);
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, {
    timeout: 60_000,
  });
  const ms = await page.evaluate(() => {
    const marks = window as unknown as { __pushAt: number; __shownAt: number };
    return marks.__shownAt - marks.__pushAt;
  });
  // leave through the back rule: the dialog, then a new tab shell on the home tab
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('继续填写').click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '首页' }).last().waitFor();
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
    await agreedBefore(context, server.url);
    const page = await context.newPage();
    await page.addInitScript(WATCH_SCRIPT);
    // a user at the end of the application, as the end-to-end tests stand it in
    await standInProgress(page, { finished: true, can_form: false });
    await page.goto(server.url);
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    // the first opening also loads the screen's code: not counted
    await timeOnce(page, cdp);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await timeOnce(page, cdp));
    return median(times);
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function benchPreApproval(): Promise<PreApprovalFigures> {
  const ms4 = await measure('default');
  const ms40 = await measure('many-products');
  return { ms4, ms40, ratio: ms40 / ms4 };
}

if (require.main === module) {
  benchPreApproval().then(
    (figures) => console.log(JSON.stringify(figures)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
