// Every tap of the product-mode flow, timed from the tap to the first frame that answers it
// (a pressed state, the loading overlay or the next screen) and to the first frame with the
// next screen's content drawn (its texts in place and its pictures decoded), against the
// same push of a one-text screen in the navigation stack's floor (bench/stack-floor) plus the
// round trips of the service requests made on the way. Each tap runs at the calibrated CPU
// speed (bench/throttle.ts); the steps between taps (typing, picking photos) run unthrottled.
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { startServer } from '../service/src/server';
import { PHONE, launchChromium } from '../e2e/helpers/browser';
import { TEST_CODE, agreedBefore, tapAndType } from '../e2e/helpers/app';
import { choose, choosePhoto, pickCity, shown } from '../e2e/helpers/formSteps';
import { WEB_ROOT, median } from './common';
import { calibrate } from './throttle';

const FLOOR_ROOT = path.resolve(__dirname, '..', 'dist-stack-floor');
const FIXTURES = path.resolve(__dirname, '..', 'e2e', 'fixtures');
const ROUNDS = 3;
const FLOOR_PUSHES = 9;

/** What one measured tap gave, in ms from the tap. */
export interface TapTiming {
  response: number;
  content: number;
  /**
   * Requests on the way (their union): the service's calls and, for a web page, its document;
   * screen scripts downloaded, pictures downloaded.
   */
  requests: number;
  /** The service's calls alone, as the requests were counted before a web page's document was. */
  serviceCalls: number;
  scripts: number;
  pictures: number;
  rate: number;
}

export interface TapFigures {
  /** The floor's push of a one-text screen, tap to text drawn. */
  floorPushMs: number;
  taps: { name: string; timing: TapTiming }[];
}

// a string, not a function: the runner's compiler adds helpers the page lacks
export const TAP_WATCH_SCRIPT = `
(() => {
  // called in a frame's callbacks: a message posted there arrives once that frame is drawn
  const afterThisFrame = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(0);
  };
  const afterPaint = (then) => requestAnimationFrame(() => afterThisFrame(then));
  window.__armTap = (texts, inFrame) => { window.__tap = { texts, inFrame, at: undefined }; };
  const started = (event) => {
    const tap = window.__tap;
    if (!tap || tap.at !== undefined) return;
    tap.at = event.timeStamp;
    requestAnimationFrame(look);
  };
  for (const type of ['pointerdown', 'touchstart', 'keydown']) addEventListener(type, started, true);
  new MutationObserver(() => {
    const tap = window.__tap;
    if (!tap || tap.at === undefined || tap.responding) return;
    tap.responding = true;
    afterPaint((now) => { tap.response = now; });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left >= -1 && box.right <= innerWidth + 1 && box.bottom > 0 && box.top < innerHeight;
  };
  // in view, at rest and on top (a loading overlay or a toast above it does not hide it)
  const drawn = (element) => {
    if (!inView(element)) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 8));
    return !!hit && (element.contains(hit) || hit.contains(element) || !!hit.closest('[data-testid="loading-overlay"], [role="alert"]'));
  };
  const withText = (root, text) => {
    const found = [];
    const walker = root.createTreeWalker(root.body || root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  const picturesDrawn = () => [...document.images].every((image) => !inView(image) || (image.complete && image.naturalWidth > 0));
  // A frame's document is looked into only once its page has loaded: reaching into the empty
  // document a new frame starts with made the page build that document's script context
  // inside the tap (about 20 ms at the calibrated speed), which no phone does.
  const loadedFrames = new WeakSet();
  // (an element's load event never reaches the window, so the document listens)
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLIFrameElement) loadedFrames.add(event.target);
  }, true);
  const frameDrawn = (texts) => [...document.querySelectorAll('iframe')].some((frame) => {
    try {
      return loadedFrames.has(frame) && inView(frame) && frame.contentDocument && frame.contentDocument.readyState === 'complete' &&
        texts.every((text) => withText(frame.contentDocument, text).length > 0);
    } catch (error) {
      return false;
    }
  });
  const look = () => {
    const tap = window.__tap;
    if (!tap || tap.content !== undefined || tap.ready) return;
    const ready = tap.inFrame ? frameDrawn(tap.texts) : tap.texts.every((text) => withText(document, text).some(drawn)) && picturesDrawn();
    if (ready) {
      // seen in this frame's callbacks, with the layout this frame draws
      tap.ready = true;
      afterThisFrame((now) => { tap.content = now; });
    } else {
      requestAnimationFrame(look);
    }
  };
})();
`;

// what the page fetched between the tap and the content, read back in the page
const READ_TAP = `(() => {
  const tap = window.__tap;
  const entries = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= tap.at - 1 && entry.startTime < tap.content);
  const union = (list) => {
    let total = 0; let end = -Infinity;
    for (const entry of [...list].sort((a, b) => a.startTime - b.startTime)) {
      const to = Math.min(entry.responseEnd, tap.content);
      if (to > end) { total += to - Math.max(entry.startTime, end); end = to; }
    }
    return total;
  };
  return {
    response: tap.response - tap.at,
    content: tap.content - tap.at,
    // a web page's own document is a request to the operator's service too, made on the way
    requests: union(entries.filter((entry) => entry.name.includes('/v1.0/') || (tap.inFrame && entry.initiatorType === 'iframe'))),
    serviceCalls: union(entries.filter((entry) => entry.name.includes('/v1.0/'))),
    scripts: union(entries.filter((entry) => entry.name.endsWith('.js'))),
    pictures: union(entries.filter((entry) => /\\.(png|jpe?g|webp|svg)$/.test(entry.name))),
  };
})()`;

/** Measures: the page is left to settle, then `act` taps at the calibrated speed. */
export type Measure = (name: string, texts: string[], act: () => Promise<unknown>, inFrame?: boolean) => Promise<void>;

/**
 * Times each tap in `page` (with `TAP_WATCH_SCRIPT` added) at the calibrated speed; unthrottled
 * and without waiting first when `throttled` is false, where only the waiting for each screen counts.
 */
export function measureIn(
  page: Page,
  cdp: CDPSession,
  record: (name: string, timing: TapTiming) => void = () => {},
  throttled = true,
): Measure {
  return async (name, texts, act, inFrame = false) => {
    let rate = 1;
    if (throttled) {
      // a user reads a screen before tapping: what it loads ahead has time to arrive
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      rate = await calibrate(page, cdp);
    }
    await page.evaluate(`window.__armTap(${JSON.stringify(texts)}, ${inFrame})`);
    await act();
    await page.waitForFunction(
      () => {
        const { __tap: tap } = window as unknown as { __tap: { content?: number; response?: number } };
        return tap.content !== undefined && tap.response !== undefined;
      },
      undefined,
      { timeout: 60_000 },
    ).catch(async (error: unknown) => {
      const state = await page.evaluate(`JSON.stringify({ ...window.__tap, images: [...document.images].filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left >= -1 && box.right <= innerWidth + 1 && !(image.complete && image.naturalWidth > 0);
      }).map((image) => image.src.slice(-60)) })`);
      if (process.env.BENCH_SHOTS) await page.screenshot({ path: path.join(process.env.BENCH_SHOTS, 'tap-failed.png') });
      throw new Error(`${name}: the screen did not show (${String(state)}): ${String(error)}`);
    });
    const timing = (await page.evaluate(READ_TAP)) as Omit<TapTiming, 'rate'>;
    if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    record(name, { ...timing, rate });
  };
}

/** The visible ones: the screens below the top one stay in the page, hidden. */
const onTop = (locator: Locator) => locator.filter({ visible: true });



async function typeInto(page: Page, hint: string, text: string, nth = 0): Promise<void> {
  const field = onTop(page.getByPlaceholder(hint, { exact: true })).nth(nth);
  await field.tap();
  await page.keyboard.type(text);
}


/**
 * The product-mode flow for a new user `phone`, from the phone entry screen to the result
 * screen, the my tab and the settings; `measure` times the taps of the table.
 */
export async function productFlow(page: Page, phone: string, measure: Measure): Promise<void> {
  const phoneField = onTop(page.getByLabel('手机号'));
  await phoneField.waitFor();
  await tapAndType(phoneField, phone);
  await onTop(page.getByRole('checkbox', { name: '同意协议' })).tap();
  await measure('"获取验证码" → code screen', ['验证码已发送至'], () => onTop(page.getByRole('button', { name: '获取验证码' })).tap());
  const codeField = onTop(page.getByLabel('验证码'));
  await tapAndType(codeField, TEST_CODE.slice(0, 3));
  await measure('the fourth code digit → tab shell', ['最高可借额度（元）', '今日爆款'], () => page.keyboard.type(TEST_CODE.slice(3)));

  await measure('a product card → its landing page', ['安心借'], () => onTop(page.getByTestId('top-card')).first().tap(), true);
  await onTop(page.getByRole('button', { name: '返回' })).last().tap();
  await page.getByText('今日爆款').filter({ visible: true }).waitFor();
  await measure('"查看更多" → more products', ['更多', '惠民小贷'], () => onTop(page.getByText('查看更多')).first().tap());
  await onTop(page.getByRole('button', { name: '返回' })).last().tap();
  await page.getByText('今日爆款').filter({ visible: true }).waitFor();

  await measure('the quota card → step one', ['身份识别', '点击上传人像面'], () => onTop(page.getByTestId('quota-card')).last().tap());
  await choosePhoto(page, '点击上传人像面', path.join(FIXTURES, 'idcard-front.jpg'));
  await onTop(page.getByTestId('photo-front')).waitFor();
  await choosePhoto(page, '点击上传国徽面', path.join(FIXTURES, 'idcard-back.png'));
  await onTop(page.getByTestId('photo-back')).waitFor();
  await shown(page, '下一步').tap();
  await page.getByTestId('identity-dialog').getByText('姓名', { exact: true }).waitFor();
  await measure('"确认" of the identity dialog → step two', ['借款信息'], () =>
    onTop(page.getByRole('button', { name: '确认', exact: true })).tap(),
  );

  await typeInto(page, '请输入期望借款金额（元）', '50000');
  await choose(page, '请选择借款用途', '日常消费');
  await choose(page, '请选择借款期限', '12个月');
  await choose(page, '请选择学历', '本科');
  await choose(page, '请选择婚姻状况', '已婚');
  await choose(page, '请选择住房类型', '租房');
  await pickCity(page, '请选择居住城市', '浙江省', '杭州市');
  await typeInto(page, '请输入详细居住地址，如街道、门牌号', '西湖区文三路100号');
  await choose(page, '请选择芝麻分', '700分以上');
  await choose(page, '请选择单位性质', '民营企业');
  await typeInto(page, '请输入单位全称', '杭州青禾科技有限公司');
  await pickCity(page, '请选择单位所在城市', '上海市', '上海市');
  await typeInto(page, '请输入单位详细地址', '浦东新区世纪大道1号');
  await choose(page, '请选择月收入', '8000-15000元');
  await typeInto(page, '请输入单位电话，如02155550000', '057188886666');
  await measure('"下一步" of step two → step three', ['紧急联系人一'], () => shown(page, '下一步').tap());

  await choose(page, '请选择关系', '父母');
  await choose(page, '请选择关系', '朋友');
  await typeInto(page, '请输入联系人姓名', '张伟', 0);
  await typeInto(page, '请输入联系人手机号', '13912345678', 0);
  await typeInto(page, '请输入联系人姓名', '李娜', 1);
  await typeInto(page, '请输入联系人手机号', '13698765432', 1);
  await measure('"下一步" of step three → pre-approval', ['恭喜您通过额度初审'], () => shown(page, '下一步').tap());

  await onTop(page.getByText(/^已选\d+个产品$/)).waitFor();
  await onTop(page.getByRole('button', { name: '同意协议，申请额度' })).tap();
  const sheet = onTop(page.getByRole('dialog'));
  await sheet.getByRole('checkbox', { name: '同意协议' }).tap();
  await measure('"申请额度" → result screen', ['请耐心等待短信消息通知以及合'], () =>
    sheet.getByRole('button', { name: '申请额度' }).tap(),
  );
  await onTop(page.getByTestId('applied-product')).first().waitFor();

  // back to the tab shell: the result screen's own back leads there
  await onTop(page.getByRole('button', { name: '返回' })).last().tap();
  await onTop(page.getByRole('tab', { name: '我的' })).last().waitFor();
  await measure('the "我的" tab', ['更多功能'], () => onTop(page.getByRole('tab', { name: '我的' })).last().tap());
  await measure('"设置"', ['账户管理'], () => onTop(page.getByLabel('设置')).last().tap());
}

/** Signs out from the settings screen (shown) and waits for the phone entry screen. */
export async function signOut(page: Page): Promise<void> {
  await onTop(page.getByText('账户管理')).last().tap();
  await onTop(page.getByText('退出登录', { exact: true })).last().tap();
  await onTop(page.getByText('确定', { exact: true })).last().tap();
  await onTop(page.getByLabel('手机号')).last().waitFor();
}

/**
 * Playwright's `waitForFunction` runs in the page's own world, with a copy of Playwright's
 * helper script that it injects there on first use: done inside a timed tap, that injection
 * (over 50 ms of script at the calibrated speed) delayed the first tap's frame stamps. A
 * phone has nothing of it, so it is injected before anything is timed.
 */
export async function injectPageHelpers(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
}

/** A first start of the app at `url` in a new phone-sized context, its taps watched. */
export async function openWatchedApp(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  await agreedBefore(context, url);
  const page = await context.newPage();
  await page.addInitScript(TAP_WATCH_SCRIPT);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await injectPageHelpers(page);
  return { context, page, cdp };
}

async function floorPush(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const times: number[] = [];
  const record = (_name: string, timing: TapTiming) => times.push(timing.content);
  const measure = measureIn(page, cdp, record);
  await page.addInitScript(TAP_WATCH_SCRIPT);
  await page.goto(url);
  await injectPageHelpers(page);
  await page.getByText('floor 1', { exact: true }).waitFor();
  for (let n = 1; n <= FLOOR_PUSHES + 1; n += 1) {
    await measure(`floor ${n}`, [`floor ${n + 1}`], () => page.getByText(`floor ${n}`, { exact: true }).tap());
  }
  // the first push also compiles the screen's code: not counted
  return median(times.slice(1));
}

export async function benchTaps(): Promise<TapFigures> {
  const server = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: WEB_ROOT, testControl: true, smsFixedCode: TEST_CODE });
  const floor = await startServer({ port: 0, db: ':memory:', logRequests: false, webRoot: FLOOR_ROOT });
  const browser = await launchChromium();
  const all = new Map<string, TapTiming[]>();
  let floorPushMs: number;
  try {
    await fetch(`${server.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'default' }),
    });
    floorPushMs = await floorPush(await browser.newContext(PHONE), floor.url);
    for (let round = 0; round < ROUNDS; round += 1) {
      // a first start each round, and a new user: the whole application again
      const { context, page, cdp } = await openWatchedApp(browser, server.url);
      const record = (name: string, timing: TapTiming) => all.set(name, [...(all.get(name) ?? []), timing]);
      await productFlow(page, `1350000000${round}`, measureIn(page, cdp, record));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await floor.close();
  }
  const middle = (timings: TapTiming[], key: keyof TapTiming) => median(timings.map((timing) => timing[key]));
  return {
    floorPushMs,
    taps: [...all].map(([name, timings]) => ({
      name,
      timing: {
        response: middle(timings, 'response'),
        content: middle(timings, 'content'),
        requests: middle(timings, 'requests'),
        serviceCalls: middle(timings, 'serviceCalls'),
        scripts: middle(timings, 'scripts'),
        pictures: middle(timings, 'pictures'),
        rate: middle(timings, 'rate'),
      },
    })),
  };
}

if (require.main === module) {
  benchTaps().then(
    (figures) => console.log(JSON.stringify(figures, null, 1)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
