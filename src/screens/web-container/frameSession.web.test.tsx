/*
 * Drives a frame session through the global bridge and checks its effects on the props callbacks,
 * the page's window and a mocked location.replace. The mock navigates nowhere, so a load goes in
 * two halves: a session call or a click asks for the address, then page.load or one of its
 * variants plays the arrival of the document. Until that second half runs, the session still sits
 * on the old document. The fake frame holds the current address and whether it is readable, and
 * setUp leaves a session already showing the landing page.
 */
import { BRIDGE_ORIGIN as ORIGIN, LANDING_URL as LANDING, bridgeProps as props } from '@test/fixtures/bridgeProps';
import type { BridgeWebViewProps } from './BridgeWebView.types';
import { BRIDGE_READY_EVENT, PageScriptError } from './BridgeWebView.types';
import { FrameSession, attachSession, detachSession } from './frameSession.web';

/**
 * A same-origin frame whose address the test controls: the document is a real (jsdom) one,
 * the location a stand-in that records what the session loads.
 */
function fakeFrame() {
  const element = document.createElement('iframe');
  // An iframe gets its contentWindow only once it is connected to a document, so this has to come
  // before the window is read.
  document.body.appendChild(element);
  const real = element.contentWindow as Window & Record<string, unknown>;
  let href = 'about:blank';
  let foreign = false;
  const location = {
    get href() {
      // Throws as a browser does when the address of a page of another origin is read.
      if (foreign) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return href;
    },
    replace: jest.fn(),
  };
  const win = new Proxy(real, {
    get(target, key) {
      if (key === 'location') return location;
      const value = Reflect.get(target, key, target);
      // Methods such as addEventListener need the real window as their receiver, not the proxy.
      // Capitalised names such as MouseEvent are handed out unbound, because a bound constructor
      // loses its prototype and static members.
      return typeof value === 'function' && !/^[A-Z]/.test(String(key)) ? value.bind(target) : value;
    },
    set(target, key, value) {
      // Writes land on the jsdom window itself, so code evaluated there finds AppBridge as a
      // global.
      return Reflect.set(target, key, value, target);
    },
  });
  // The bridge finds a session by comparing contentWindow, so this has to be the same proxy that
  // is later passed to install.
  const frame = { contentWindow: win } as unknown as HTMLIFrameElement;
  return {
    frame,
    win: win as Window & Record<string, any>,
    location,
    /** A new document at `url`: the worker's script announces it, then the frame's load event. */
    load(session: FrameSession, url: string) {
      // One jsdom window serves all the documents here, so the previous bridge is removed by hand;
      // a real navigation would begin with fresh globals.
      delete real.AppBridge;
      foreign = false;
      // Set before install, which reads the address while it runs.
      href = url;
      window.__qingheBridge?.install(win);
      session.onFrameLoad();
    },
    /** A document of the app's origin that came without the worker's script. */
    loadWithoutScript(session: FrameSession, url: string) {
      delete real.AppBridge;
      href = url;
      session.onFrameLoad();
    },
    // Takes no address: the session cannot read one from a foreign page and has to rely on the one
    // it last handed to the frame.
    loadForeign(session: FrameSession) {
      foreign = true;
      session.onFrameLoad();
    },
  };
}

function setUp(overrides: Partial<BridgeWebViewProps> = {}) {
  const given = props(overrides);
  const session = new FrameSession(() => given, LANDING);
  const page = fakeFrame();
  session.frame = page.frame;
  // Needed before the first load, since install looks only among attached sessions. Sessions of
  // earlier tests do not interfere, as each matches its own window only.
  attachSession(session);
  page.load(session, LANDING);
  return { session, page, props: given };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the output quiet and lets tests assert on the logged messages.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the bridge in a frame', () => {
  it('is installed before the page runs, and answers handler calls', async () => {
    const { page, props: given } = setUp({ onHandlerCall: jest.fn(async () => '{"_ch":"android-qhdk-beian"}') });
    expect(given.onLoadStart).toHaveBeenCalledWith(LANDING);
    // The answer is JSON text and reaches the page as that same string, not parsed into an object.
    await expect(page.win.eval("AppBridge.callHandler('getToken')")).resolves.toBe('{"_ch":"android-qhdk-beian"}');
    await page.win.AppBridge.callHandler('openUrl', { url: '/h5/a', goback: 1 });
    expect(given.onHandlerCall).toHaveBeenLastCalledWith('openUrl', [{ url: '/h5/a', goback: 1 }]);
  });

  it('answers nothing to a page of the app\'s origin that the screen does not trust', async () => {
    const { page, props: given } = setUp({
      isTrustedPage: jest.fn(() => false),
      onHandlerCall: jest.fn(async () => '{"_did":"device-1"}'),
    });
    // The handler would have returned text, so undefined shows that the refusal came first; the
    // page's promise still settles instead of hanging.
    await expect(page.win.AppBridge.callHandler('getToken')).resolves.toBeUndefined();
    expect(given.isTrustedPage).toHaveBeenCalledWith(LANDING);
    expect(given.onHandlerCall).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`其他来源的网页不能调用方法 getToken ${LANDING}`);
  });

  it.each([
    ['a name that is not text', () => [5]],
    ['arguments that cannot be written as JSON', () => {
      // JSON.stringify throws on an object that contains itself.
      const cyclic: Record<string, unknown> = {};
      cyclic.self = cyclic;
      return ['showToast', cyclic];
    }],
  ])('drops %s and resolves undefined', async (_, args) => {
    const { page, props: given } = setUp();
    await expect(page.win.AppBridge.callHandler(...args())).resolves.toBeUndefined();
    expect(given.onHandlerCall).not.toHaveBeenCalled();
  });

  it('forwards the console and the title', async () => {
    const { page, props: given } = setUp();
    page.win.console.log('落地页已加载', { id: 1001 });
    expect(given.onConsole).toHaveBeenCalledWith('落地页已加载 {"id":1001}');
    page.win.document.title = '安心借';
    // Mutation observers report in a microtask, so a zero timeout is enough to let the title
    // through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Setting the same title changes the document again, yet the exact call list below allows one
    // report only.
    page.win.document.title = '安心借';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(given.onTitle).mock.calls).toEqual([['安心借']]);
  });

  it('runs the app\'s scripts in the page and passes on what the page throws', async () => {
    const { session, page } = setUp();
    await session.runScript("window.shown = 'pop';");
    expect(page.win.shown).toBe('pop');
    // Turns the rejection into a value so that both its class and its message can be checked.
    const error = await session.runScript("appShowPop('欢迎使用青禾贷');").catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(PageScriptError);
    expect((error as Error).message).toBe('ReferenceError: appShowPop is not defined');
  });

  it('a frame no session owns gets nothing, and a closed session answers nothing', async () => {
    const stray = fakeFrame();
    window.__qingheBridge?.install(stray.win);
    expect(stray.win.AppBridge).toBeUndefined();

    const { session, page, props: given } = setUp();
    // Detaching leaves AppBridge on the page's window; its calls now resolve undefined.
    detachSession(session);
    await expect(page.win.AppBridge.callHandler('getToken')).resolves.toBeUndefined();
    page.win.console.log('after close');
    expect(given.onHandlerCall).not.toHaveBeenCalled();
    expect(given.onConsole).not.toHaveBeenCalled();
  });
});

describe('navigations of the frame', () => {
  function link(page: ReturnType<typeof fakeFrame>, href: string, attributes: Record<string, string> = {}) {
    const anchor = page.win.document.createElement('a');
    anchor.setAttribute('href', href);
    for (const [name, value] of Object.entries(attributes)) anchor.setAttribute(name, value);
    page.win.document.body.appendChild(anchor);
    // Has to bubble to reach the session's listener on the window, and to be cancelable for
    // defaultPrevented to show whether the link was stopped.
    const click = new page.win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    anchor.dispatchEvent(click);
    return click;
  }

  it('a link to an outside app is checked and not followed', () => {
    const { page, props: given } = setUp({ onShouldLoad: jest.fn(() => false) });
    const click = link(page, 'tel:4008206688');
    expect(given.onShouldLoad).toHaveBeenCalledWith('tel:4008206688');
    expect(click.defaultPrevented).toBe(true);
    expect(page.location.replace).not.toHaveBeenCalled();
  });

  it('a link to a package becomes a download', () => {
    const { page, props: given } = setUp();
    link(page, 'https://cdn.example/partner.apk');
    // the page that started it is the frame's own document
    expect(given.onDownload).toHaveBeenCalledWith({ url: 'https://cdn.example/partner.apk', pageUrl: page.win.location.href, isMainFrame: true });
    expect(page.location.replace).not.toHaveBeenCalled();
  });

  it('a link to another window, and window.open, load in this frame after the check', () => {
    const { page, props: given } = setUp();
    link(page, 'https://h5.qinghe.example/h5/agreement/loan', { target: '_blank' });
    // The path resolves against the frame's current address, which is still the landing page
    // because no load followed the first link.
    expect(page.win.open('/h5/product/1001/detail')).toBeNull();
    expect(given.onShouldLoad).toHaveBeenCalledWith('https://h5.qinghe.example/h5/agreement/loan');
    expect(page.location.replace.mock.calls).toEqual([
      ['https://h5.qinghe.example/h5/agreement/loan'],
      [`${LANDING}/detail`],
    ]);
  });

  it('keeps its own history: loads push, back replaces, and nothing reaches the browser\'s', () => {
    const { session, page, props: given } = setUp();
    expect(session.canGoBack()).toBe(false);
    // A relative address replaces the last path segment, so step/1 from /h5/product/1001 becomes
    // /h5/product/step/1.
    session.loadUrl('step/1');
    expect(given.onShouldLoad).toHaveBeenCalledWith(`${ORIGIN}/h5/product/step/1`);
    page.load(session, `${ORIGIN}/h5/product/step/1`);
    session.loadUrl(`${LANDING}/step/2`);
    page.load(session, `${LANDING}/step/2`);
    expect(session.canGoBack()).toBe(true);
    expect(session.currentUrl()).toBe(`${LANDING}/step/2`);

    session.goBack();
    expect(page.location.replace).toHaveBeenLastCalledWith(`${ORIGIN}/h5/product/step/1`);
    // Going back cut three entries to two, and this arrival takes the place of the top one, so the
    // count stays at two.
    page.load(session, `${ORIGIN}/h5/product/step/1`);
    session.goBack();
    page.load(session, LANDING);
    expect(session.canGoBack()).toBe(false);
    session.goBack();
    // Two loads and two steps back make four; the last goBack found a single entry and did
    // nothing.
    expect(page.location.replace).toHaveBeenCalledTimes(4);
  });

  it('a refused load is not made', () => {
    const { session, page } = setUp({ onShouldLoad: jest.fn(() => false) });
    session.loadUrl('weixin://dl/business/');
    expect(page.location.replace).not.toHaveBeenCalled();
  });

  it('a page of the app\'s origin that came without the script gets the bridge when it has loaded', async () => {
    const { session, page, props: given } = setUp({ onHandlerCall: jest.fn(async () => 'block') });
    session.loadUrl('/h5/service');
    // the page's own script found no bridge and waits for it
    const answers: Promise<unknown>[] = [];
    // Registered before the load because the event fires during it, as the synchronous length
    // check below requires.
    page.win.addEventListener(BRIDGE_READY_EVENT, () => answers.push(page.win.AppBridge.callHandler('getToken')));
    page.loadWithoutScript(session, `${ORIGIN}/h5/service`);
    expect(answers).toHaveLength(1);
    await expect(answers[0]).resolves.toBe('block');
    expect(given.onLoadStart).toHaveBeenLastCalledWith(`${ORIGIN}/h5/service`);
    expect(session.canGoBack()).toBe(true);
  });

  it('a page of another origin is shown without the bridge and kept in the history', async () => {
    const { session, page } = setUp();
    session.loadUrl('https://partner.example/apply');
    page.loadForeign(session);
    expect(log).toHaveBeenCalledWith('其他来源的网页，不接入脚本桥 https://partner.example/apply');
    expect(session.canGoBack()).toBe(true);
    expect(session.currentUrl()).toBe('https://partner.example/apply');
    await expect(session.runScript("appShowPop('x');")).rejects.toBeInstanceOf(PageScriptError);
    session.goBack();
    // The landing entry belongs to an earlier document, so it is loaded again, not restored in
    // place.
    expect(page.location.replace).toHaveBeenLastCalledWith(LANDING);
  });
});
