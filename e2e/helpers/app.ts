// Starts the stand-in service on a free port with the browser build, and a phone-sized
// Chromium page on the app.
import path from 'node:path';
import { existsSync } from 'node:fs';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../service/src/server';
import { PHONE, launchChromium } from './browser';
import { watchContractTraffic } from './contractTraffic';

export const TEST_CODE = '0123';
export const TEST_PHONE = '13800138000';
const WEB_ROOT = path.resolve(__dirname, '..', '..', 'dist');

export interface OpenApp {
  url: string;
  page: Page;
  context: BrowserContext;
  browser: Browser;
  server: RunningServer;
  /** Every console line of every page and frame, in order. */
  consoleLines: string[];
  /** Posts to the service's test control. */
  control(pathname: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export interface OpenOptions {
  scenario?: string;
  plainPhones?: string[];
  /** Open the app's address at once (default true). */
  navigate?: boolean;
  /** The privacy guide was agreed to on an earlier start (default true); false: a first start that asks. */
  consented?: boolean;
}

/** The preferences key of the privacy guide's consent, as the browser build stores it. */
export const CONSENT_KEY = 'privacy_consent';

/**
 * Every page of the app's origin opens with the consent stored, also after a test has cleared
 * the storage: the tests that do not look at the privacy guide start as a user who agreed.
 */
function consentSeed(origin: string): string {
  // plain script text: the test runner's compiler would add helpers the page does not have
  return `(() => {
    try {
      if (window.top !== window || location.origin !== ${JSON.stringify(origin)}) return;
      if (localStorage.getItem(${JSON.stringify(CONSENT_KEY)}) === null) localStorage.setItem(${JSON.stringify(CONSENT_KEY)}, 'true');
    } catch (error) {
      // a page without storage
    }
  })()`;
}

export interface ContextOptions extends BrowserContextOptions {
  /** As in `OpenOptions` (default true). */
  consented?: boolean;
}

/** A phone-sized browser context on the app, as `openApp` makes it: for a second user or device. */
export async function newAppContext(
  app: { browser: Browser; url: string },
  { consented = true, ...options }: ContextOptions = {},
): Promise<BrowserContext> {
  const context = await app.browser.newContext({ ...PHONE, ...options });
  if (consented) await agreedBefore(context, app.url);
  return context;
}

/** Pages of `url`'s origin in `context` open as for a user who agreed to the privacy guide earlier. */
export async function agreedBefore(context: BrowserContext, url: string): Promise<void> {
  await context.addInitScript({ content: consentSeed(new URL(url).origin) });
}

export async function openApp(options: OpenOptions = {}): Promise<OpenApp> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('dist/ has no browser build: run `npm run build:web` first');
  }
  const server = await startServer({
    port: 0,
    db: ':memory:',
    webRoot: WEB_ROOT,
    testControl: true,
    logRequests: false,
    smsFixedCode: TEST_CODE,
    plainPhones: options.plainPhones ?? [],
  });
  const control = async (pathname: string, body?: unknown) => {
    const response = await fetch(server.url + pathname, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };
  if (options.scenario) await control('/__test/scenario', { name: options.scenario });

  const browser = await launchChromium();
  const context = await newAppContext({ browser, url: server.url }, { consented: options.consented ?? true });
  const contract = watchContractTraffic(context, server.url);
  const consoleLines: string[] = [];
  const watch = (page: Page) => page.on('console', (message) => consoleLines.push(message.text()));
  context.on('page', watch);
  const page = await context.newPage();
  if (options.navigate !== false) await page.goto(server.url);

  return {
    url: server.url,
    page,
    context,
    browser,
    server,
    consoleLines,
    control,
    async close() {
      await browser.close().catch(() => {});
      await server.close();
      await contract.verify();
    },
  };
}

/** Taps a text field and types on the keyboard, as a user does. */
export async function tapAndType(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.page().keyboard.type(text);
}

/** Signs in through the phone and code screens and waits for the tab shell. */
export async function signIn(page: Page, phone = TEST_PHONE): Promise<void> {
  const phoneField = page.getByLabel('手机号');
  await phoneField.waitFor();
  await tapAndType(phoneField, phone);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByRole('button', { name: '获取验证码' }).tap();
  const codeField = page.getByLabel('验证码');
  await codeField.waitFor();
  await tapAndType(codeField, TEST_CODE);
  await page.getByRole('tab', { name: '首页' }).waitFor();
}
