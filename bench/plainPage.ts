// A Chromium page driven over the DevTools protocol without its Runtime domain enabled, as a
// user's browser runs: no debugger receives the page's console. With Playwright's page every
// console call is serialised for the client (a logged 1 MB answer costs the page its
// serialisation); here the console costs what it costs without developer tools.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from '../e2e/helpers/browser';

type Pending = { resolve: (value: any) => void; reject: (error: Error) => void };

export interface PlainPage {
  /** Runs `expression` in the page (awaiting a promise it returns) and gives its value. */
  evaluate<T>(expression: string): Promise<T>;
  /** Sends a protocol command to the page's session. */
  send(method: string, params?: object): Promise<any>;
  /** A mouse click at the centre of the first element `findExpression` returns. */
  click(findExpression: string): Promise<void>;
  close(): Promise<void>;
}

/** A headless Chromium driven over its DevTools pipe; each page is in a new browser context. */
export interface PlainBrowser {
  /** A 390x844 phone-sized page in a context of its own; `initScript` runs in every document. */
  newPage(initScript: string, consoleToDebugger?: boolean): Promise<PlainPage>;
  close(): Promise<void>;
}

/**
 * A 390x844 phone-sized page in a new headless Chromium; `initScript` runs in every document.
 * `consoleToDebugger` enables the Runtime domain, as a debugger does, for comparison.
 */
export async function openPlainPage(initScript: string, consoleToDebugger = false): Promise<PlainPage> {
  const browser = await launchPlainChromium();
  const page = await browser.newPage(initScript, consoleToDebugger);
  return { ...page, close: browser.close };
}

/** A headless Chromium whose pages no debugger's console is attached to (unless asked). */
export async function launchPlainChromium(): Promise<PlainBrowser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless',
      '--remote-debugging-pipe',
      // Chromium refuses to start as root with its sandbox; other users keep it
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      ...QUIET_CHROMIUM_FLAGS,
      // as Playwright starts it: a page of a browser with no window in front must not count as
      // in the background, where its timers fire at most once a second and its process is
      // given a lower priority
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const pending = new Map<number, Pending>();
  const failAll = (error: Error) => {
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  toBrowser.on('error', failAll);
  fromBrowser.on('error', failAll);
  child.once('exit', () => failAll(new Error('Chromium exited')));
  let nextId = 1;
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as { id?: number; result?: unknown; error?: { message: string } };
      buffered = buffered.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id!);
      if (message.error) waiting.reject(new Error(message.error.message));
      else waiting.resolve(message.result);
    }
  });
  const command = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<any>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  const newPage = async (initScript: string, consoleToDebugger = false): Promise<PlainPage> => {
    const { browserContextId } = await command('Target.createBrowserContext');
    const { targetId } = await command('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await command('Target.attachToTarget', { targetId, flatten: true });
    const send = (method: string, params: object = {}) => command(method, params, sessionId);
    await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 2, mobile: true });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    // the init script needs the Page domain (which sends no console)
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
    if (consoleToDebugger) await send('Runtime.enable');

    const evaluate = async <T>(expression: string): Promise<T> => {
      const answer = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (answer.exceptionDetails) throw new Error(`in the page: ${answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text}`);
      return answer.result.value as T;
    };
    const click = async (findExpression: string) => {
      const centre = await evaluate<{ x: number; y: number } | null>(`(() => {
        const element = ${findExpression};
        if (!element) return null;
        const box = element.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      })()`);
      if (!centre) throw new Error(`nothing to click: ${findExpression}`);
      await send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...centre });
      await send('Input.dispatchMouseEvent', { type: 'mousePressed', button: 'left', clickCount: 1, ...centre });
      await send('Input.dispatchMouseEvent', { type: 'mouseReleased', button: 'left', clickCount: 1, ...centre });
    };
    const close = async () => {
      await command('Target.disposeBrowserContext', { browserContextId });
    };
    return { evaluate, send, click, close };
  };
  const close = async () => {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    await command('Browser.close').catch(() => child.kill());
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  return { newPage, close };
}
