import vm from 'node:vm';
import { BRIDGE_SCRIPT, answerScript, pageScript } from './bridgeScript';

/** A page with the web view's message channel, running the script texts as the web view would. */
function fakePage() {
  const posted: unknown[] = [];
  const pageLog: unknown[][] = [];
  const errorListeners: ((event: { message: string }) => void)[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
    addEventListener: (type: string, listener: (event: { message: string }) => void) => {
      if (type === 'error') errorListeners.push(listener);
    },
  };
  const context = vm.createContext({
    window,
    console: { log: (...args: unknown[]) => pageLog.push(args), info() {}, warn() {}, error() {}, debug() {} },
    Promise,
    JSON,
    Math,
  });
  const run = (script: string) => vm.runInContext(script, context);
  return { posted, pageLog, window, run, errorListeners };
}

describe('the page script', () => {
  it('calls a handler with its arguments and resolves with the app\'s answer', async () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    const answer = page.run("window.AppBridge.callHandler('openUrl', { url: '/h5/a', goback: 1 }, 2)") as Promise<unknown>;
    const [posted] = page.posted as { id: number }[];
    expect(posted).toEqual({ type: 'call', id: expect.any(Number), name: 'openUrl', args: [{ url: '/h5/a', goback: 1 }, 2] });
    expect(Number.isSafeInteger(posted.id) && posted.id > 0).toBe(true);
    page.run(answerScript(posted.id, '{"_ch":"android-qhdk-beian"}'));
    await expect(answer).resolves.toBe('{"_ch":"android-qhdk-beian"}');
  });

  it('resolves a handler without an answer with undefined, and keeps calls apart', async () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    const first = page.run("window.AppBridge.callHandler('appFromFn')") as Promise<unknown>;
    const second = page.run("window.AppBridge.callHandler('getToken')") as Promise<unknown>;
    const [one, two] = (page.posted as { id: number }[]).map((message) => message.id);
    expect(two).toBe(one + 1);
    page.run(answerScript(two, 'block'));
    page.run(answerScript(one, undefined));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe('block');
  });

  it('an answer meant for an earlier document resolves nothing in this one', async () => {
    const earlier = fakePage();
    earlier.run(BRIDGE_SCRIPT);
    earlier.run("window.AppBridge.callHandler('openUrl', { url: '/h5/b' })");
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    let settled = false;
    void (page.run("window.AppBridge.callHandler('getToken')") as Promise<unknown>).then(() => (settled = true));
    page.run(answerScript((earlier.posted[0] as { id: number }).id, undefined));
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('is installed once per document', () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    const bridge = page.window.AppBridge;
    page.run(BRIDGE_SCRIPT);
    expect(page.window.AppBridge).toBe(bridge);
  });

  it('forwards the console and uncaught errors, and still prints to the page\'s console', () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    page.run("console.log('已加载', { id: 1001 }, 3)");
    page.errorListeners.forEach((listener) => listener({ message: 'Uncaught TypeError: x is not a function' }));
    expect(page.posted).toEqual([
      { type: 'console', message: '已加载 {"id":1001} 3' },
      { type: 'console', message: 'Uncaught TypeError: x is not a function' },
    ]);
    expect(page.pageLog).toEqual([['已加载', { id: 1001 }, 3]]);
  });

  it('an answer that cannot be written as JSON resolves with undefined', async () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    const answer = page.run("window.AppBridge.callHandler('getToken')") as Promise<unknown>;
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    page.run(answerScript((page.posted[0] as { id: number }).id, cyclic));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('a script the app runs in the page', () => {
  it('reports that it ran', () => {
    const page = fakePage();
    page.run('window.shown = 1;');
    page.run(pageScript(4, "window.shown = 'appShowPop';"));
    expect(page.window.shown).toBe('appShowPop');
    expect(page.posted).toEqual([{ type: 'script', id: 4, error: null }]);
  });

  it('reports what the page threw', () => {
    const page = fakePage();
    page.run(pageScript(5, "appShowPop('欢迎使用青禾贷');"));
    expect(page.posted).toEqual([{ type: 'script', id: 5, error: 'ReferenceError: appShowPop is not defined' }]);
  });
});
