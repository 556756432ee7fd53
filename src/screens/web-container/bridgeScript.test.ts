/*
 * Runs the generated script texts in a Node `vm` context that imitates a web page, so the tests
 * see what the page would post and what its promises resolve to. `fakePage` builds one document
 * with its own listeners, title and message log. A typical test runs `BRIDGE_SCRIPT`, acts as the
 * page through `run`, `fire` or `changeTitle`, then reads `posted`. For calls it takes the id from
 * the posted message and feeds it to `answerScript`, whose text must run in the same page to
 * settle the promise.
 */
import vm from 'node:vm';
import { BRIDGE_READY_EVENT } from './BridgeWebView.types';
import { BRIDGE_SCRIPT, answerScript, pageScript } from './bridgeScript';

/**
 * A page with the web view's message channel, running the script texts as the web view would.
 * `changeTitle` stands for the page's own script setting `document.title`.
 */
function fakePage() {
  const posted: unknown[] = [];
  const pageLog: unknown[][] = [];
  // Window and document listeners share this table; those of the document carry the prefix
  // "document:", so a DOMContentLoaded on the document cannot set off a window listener of the
  // same name.
  const listeners: Record<string, ((event: { type: string; message?: string }) => void)[]> = {};
  const on = (type: string, listener: (event: { type: string }) => void) => (listeners[type] ??= []).push(listener);
  const fire = (type: string, event: { type: string; message?: string } = { type }) =>
    (listeners[type] ?? []).forEach((listener) => listener(event));
  const observers: (() => void)[] = [];
  const document = { title: '', addEventListener: (type: string, listener: () => void) => on(`document:${type}`, listener) };
  // A plain property of the context, not its global object: what a script sets on `window` is
  // reachable only as `window.x`, and the tests read it from here.
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
    addEventListener: on,
    dispatchEvent: (event: { type: string }) => fire(event.type, event),
  };
  class MutationObserver {
    constructor(private readonly callback: () => void) {}
    /**
     * Keeps only the callback and ignores the target and options; `changeTitle` calls it by hand.
     */
    observe() {
      observers.push(this.callback);
    }
  }
  class Event {
    constructor(readonly type: string) {}
  }
  // Passes in the test's own `Promise` and `JSON`, so page promises are ordinary ones to the test.
  // The `console` object belongs to this page alone, so the script's wrapping of it does not touch
  // the test's console.
  const context = vm.createContext({
    window,
    document,
    MutationObserver,
    Event,
    console: { log: (...args: unknown[]) => pageLog.push(args), info() {}, warn() {}, error() {}, debug() {} },
    Promise,
    JSON,
    Math,
    Object,
    String,
  });
  const run = (script: string) => vm.runInContext(script, context);
  // Notifies synchronously, while a real observer is called in a later microtask, so tests can
  // check `posted` straight after.
  const changeTitle = (title: string) => {
    document.title = title;
    observers.forEach((callback) => callback());
  };
  const contentLoaded = () => fire('document:DOMContentLoaded');
  return { posted, pageLog, window, document, run, on, fire, changeTitle, contentLoaded };
}

describe('the page script', () => {
  it('calls a handler with its arguments and resolves with the app\'s answer', async () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    const answer = page.run("window.AppBridge.callHandler('openUrl', { url: '/h5/a', goback: 1 }, 2)") as Promise<unknown>;
    const [posted] = page.posted as { id: number }[];
    // The id starts at a random number, so only its kind can be checked: a positive safe integer,
    // which is also what `readBridgeMessage` demands.
    expect(posted).toEqual({ type: 'call', id: expect.any(Number), name: 'openUrl', args: [{ url: '/h5/a', goback: 1 }, 2] });
    expect(Number.isSafeInteger(posted.id) && posted.id > 0).toBe(true);
    // The answer is itself JSON text. `answerScript` quotes it once more, so the page receives the
    // same string and not a parsed object.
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
    // Answered in reverse order, so a bridge that settled calls by arrival instead of by id would
    // swap the two results.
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
    // Both documents count from their own random start below about 1e12, so the earlier id is
    // practically certain not to be waiting here, and `__answer` returns without resolving.
    page.run(answerScript((earlier.posted[0] as { id: number }).id, undefined));
    // One microtask turn is enough: had the promise been resolved, its `then` callback would have
    // been queued before this continuation.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('run before the content and again after loading, it stays one bridge and announces itself once', async () => {
    const page = fakePage();
    const ready: unknown[] = [];
    page.on(BRIDGE_READY_EVENT, () => ready.push(page.window.AppBridge));
    page.run(BRIDGE_SCRIPT);
    const bridge = page.window.AppBridge;
    page.run("console.log('已加载')");
    page.run(BRIDGE_SCRIPT);
    page.run("console.log('第二次')");
    expect(page.window.AppBridge).toBe(bridge);
    expect(ready).toEqual([bridge]);
    // the console is forwarded once per line, not once per run
    expect(page.posted.filter((message) => (message as { type: string }).type === 'console')).toHaveLength(2);
    const answer = page.run("window.AppBridge.callHandler('getToken')") as Promise<unknown>;
    // The two console messages come first in `posted`, so the call is the last entry.
    page.run(answerScript((page.posted[page.posted.length - 1] as { id: number }).id, 'block'));
    await expect(answer).resolves.toBe('block');
  });

  it('installed only after the page\'s own scripts, it still reaches the page that waited for it', async () => {
    const page = fakePage();
    // the page's script found no bridge and waits for the event
    const called = new Promise((resolve) =>
      page.on(BRIDGE_READY_EVENT, () => resolve((page.window.AppBridge as { callHandler(name: string): Promise<unknown> }).callHandler('getToken'))),
    );
    page.run(BRIDGE_SCRIPT);
    // The page has no title, so no title report comes before the call.
    const [message] = page.posted as { type: string; id: number; name: string }[];
    expect(message).toMatchObject({ type: 'call', name: 'getToken' });
    page.run(answerScript(message.id, 'block'));
    await expect(called).resolves.toBe('block');
  });

  it('is not fooled by an "AppBridge" the page defined itself', () => {
    const page = fakePage();
    page.run("window.AppBridge = { callHandler: function () { return 'page'; } };");
    page.run(BRIDGE_SCRIPT);
    // Installation is recognised by a separate flag, not by the presence of `AppBridge`, so the
    // page's object is replaced; only the bridge's own has `__answer`.
    expect(typeof (page.window.AppBridge as Record<string, unknown>).__answer).toBe('function');
  });

  it('forwards the console and uncaught errors, and still prints to the page\'s console', () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    page.run("console.log('已加载', { id: 1001 }, 3)");
    page.fire('error', { type: 'error', message: 'Uncaught TypeError: x is not a function' });
    expect(page.posted).toEqual([
      { type: 'console', message: '已加载 {"id":1001} 3' },
      { type: 'console', message: 'Uncaught TypeError: x is not a function' },
    ]);
    // The original console gets the untouched arguments; only the forwarded copy is joined into
    // one text.
    expect(page.pageLog).toEqual([['已加载', { id: 1001 }, 3]]);
  });

  it('an answer that cannot be written as JSON resolves with undefined', async () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    const answer = page.run("window.AppBridge.callHandler('getToken')") as Promise<unknown>;
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // `JSON.stringify` throws on the cycle, and `answerScript` then writes `undefined` as the
    // value, so the page's promise still settles.
    page.run(answerScript((page.posted[0] as { id: number }).id, cyclic));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the page title', () => {
  it('reports the title of the loaded page, then every title the page\'s script sets, each change once', () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    page.document.title = '安心借';
    page.contentLoaded();
    // Repeats the title already reported, so nothing is posted. The later empty title differs from
    // the last one and is posted.
    page.changeTitle('安心借');
    page.changeTitle('申请步骤 2/3');
    page.changeTitle('');
    expect(page.posted).toEqual([
      { type: 'title', title: '安心借' },
      { type: 'title', title: '申请步骤 2/3' },
      { type: 'title', title: '' },
    ]);
  });

  it('a page that has its title when the bridge arrives after loading reports it at once', () => {
    const page = fakePage();
    page.document.title = '借款服务协议';
    // DOMContentLoaded is not fired here: the report comes from the direct call at the end of the
    // install.
    page.run(BRIDGE_SCRIPT);
    expect(page.posted).toEqual([{ type: 'title', title: '借款服务协议' }]);
  });

  // The last reported title starts as an empty string, so an empty title at the start is no
  // change.
  it('an untitled page reports nothing', () => {
    const page = fakePage();
    page.run(BRIDGE_SCRIPT);
    page.contentLoaded();
    expect(page.posted).toEqual([]);
  });
});

describe('a script the app runs in the page', () => {
  it('reports that it ran', () => {
    const page = fakePage();
    page.run('window.shown = 1;');
    // `BRIDGE_SCRIPT` is not run here: the text posts through the web view's channel itself and
    // does not need the bridge.
    page.run(pageScript(4, "window.shown = 'appShowPop';"));
    expect(page.window.shown).toBe('appShowPop');
    expect(page.posted).toEqual([{ type: 'script', id: 4, error: null }]);
  });

  it('reports what the page threw', () => {
    const page = fakePage();
    // Nothing defines `appShowPop`, so the call throws inside the wrapper's `try`, and the error's
    // text travels back with id 5.
    page.run(pageScript(5, "appShowPop('欢迎使用青禾贷');"));
    expect(page.posted).toEqual([{ type: 'script', id: 5, error: 'ReferenceError: appShowPop is not defined' }]);
  });
});
