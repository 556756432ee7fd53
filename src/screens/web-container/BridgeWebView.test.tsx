/*
 * Drives BridgeWebView from both ends with the native web view replaced by a plain view. Tests
 * play the native side by calling the handlers the component put on that view, then read the
 * scripts it injected and the callbacks it made to the screen. renderView renders the component
 * and returns helpers for page messages, navigation reports and the controller, which onReady
 * hands over during the render. The list of injected scripts and the native methods are shared by
 * all tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bridgeProps } from '@test/fixtures/bridgeProps';
import { BridgeWebView } from './BridgeWebView';
import { PageScriptError, type BridgeController, type BridgeWebViewProps } from './BridgeWebView.types';
import { BRIDGE_SCRIPT, answerScript } from './bridgeScript';

// the native web view as a plain view whose injected scripts are kept
jest.mock('react-native-webview', () => {
  // Jest runs this factory before the file's imports are ready, so it has to require what it uses
  // itself.
  const React = require('react');
  const { View } = require('react-native');
  const injected: string[] = [];
  const methods = {
    injectJavaScript: jest.fn((script: string) => injected.push(script)),
    goBack: jest.fn(),
    stopLoading: jest.fn(),
    clearCache: jest.fn(),
  };
  // The ref must yield the methods: with an empty ref the component's optional calls do nothing
  // and runScript resolves at once without injecting. The props are spread onto the view so that
  // tests can read and call whatever the component passed.
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => methods);
    return React.createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, default: WebView, WebView, __injected: injected, __methods: methods };
});

const native = jest.requireMock('react-native-webview') as {
  __injected: string[];
  __methods: Record<'injectJavaScript' | 'goBack' | 'stopLoading' | 'clearCache', jest.Mock>;
};

const URL = 'https://h5.qinghe.example/h5/product/1001';

/**
 * The overrides come last and replace the defaults. A test that overrides onReady loses the
 * controller, since the default one captures it.
 */
function renderView(overrides: Partial<BridgeWebViewProps> = {}) {
  let controller: BridgeController | undefined;
  const props = bridgeProps({
    url: URL,
    isTrustedPage: jest.fn((url) => String(url).startsWith('https://h5.qinghe.example/')),
    onReady: jest.fn((created) => {
      controller = created;
    }),
    ...overrides,
  });
  render(<BridgeWebView {...props} />);
  const view = () => screen.getByTestId('webview').props as Record<string, (...args: any[]) => any> & Record<string, any>;
  // A string is posted as it stands, which lets a test send broken JSON; anything else is
  // serialised. from is the address of the sending document, on which the trust check rests. The
  // async act also lets a handler's promise settle, so its answer has been injected when post
  // returns.
  const post = async (data: unknown, from = URL) => {
    await act(async () =>
      view().onMessage({ nativeEvent: { url: from, data: typeof data === 'string' ? data : JSON.stringify(data) } }),
    );
  };
  // The empty default title matches the component's starting title and reports nothing at first.
  // After a title has been reported, a call without one would report an empty title.
  const navigate = (state: Record<string, unknown>) =>
    act(() => view().onNavigationStateChange({ url: URL, title: '', loading: false, canGoBack: false, ...state }));
  return { props, view, post, navigate, controller: () => controller! };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The mock holds on to this very array, so it is emptied in place; a new array would never
  // receive the scripts.
  native.__injected.length = 0;
  // mockClear drops the calls but keeps the implementations; injectJavaScript needs its own to
  // record scripts.
  Object.values(native.__methods).forEach((method) => method.mockClear());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Android web view', () => {
  it('sends the user agent with the first request only, and runs the bridge before the content and after loading', () => {
    const { view, props } = renderView();
    // The agent travels as a header of the source object, which the component builds once from its
    // first props.
    expect(view().source).toEqual({ uri: URL, headers: { 'user-agent': 'TestAgent/1.0' } });
    // not the web view's agent for every request
    expect(view().userAgent).toBeUndefined();
    expect(view().injectedJavaScriptBeforeContentLoaded).toBe(BRIDGE_SCRIPT);
    expect(view().injectedJavaScript).toBe(BRIDGE_SCRIPT);
    expect(view().mediaPlaybackRequiresUserAction).toBe(false);
    expect(view().javaScriptEnabled).toBe(true);
    expect(props.onReady).toHaveBeenCalledTimes(1);
  });

  it('answers a handler call into the waiting page promise', async () => {
    const { post, props } = renderView({ onHandlerCall: jest.fn(async () => '{"_ch":"android-qhdk-beian"}') });
    await post({ type: 'call', id: 9, name: 'getToken', args: [] });
    expect(props.onHandlerCall).toHaveBeenCalledWith('getToken', []);
    // Comparing the whole list proves that exactly one script was injected, carrying the id the
    // page sent, 9.
    expect(native.__injected).toEqual([answerScript(9, '{"_ch":"android-qhdk-beian"}')]);
  });

  it('a page of another origin gets no answers from the handlers', async () => {
    const { post, props } = renderView({ onHandlerCall: jest.fn(async () => '{"_did":"device-1"}') });
    // The view was opened on a trusted address; the refusal comes from the address reported with
    // the message.
    await post({ type: 'call', id: 4, name: 'getToken', args: [] }, 'https://other.example/steal');
    expect(props.isTrustedPage).toHaveBeenCalledWith('https://other.example/steal');
    expect(props.onHandlerCall).not.toHaveBeenCalled();
    // A refused call is still answered, with undefined for id 4, or the page's promise would stay
    // pending.
    expect(native.__injected).toContain(answerScript(4, undefined));
    expect(native.__injected.join('')).not.toContain('device-1');
  });

  it('a handler that fails still resolves the page\'s promise', async () => {
    const { post } = renderView({ onHandlerCall: jest.fn(async () => Promise.reject(new Error('x'))) });
    await post({ type: 'call', id: 2, name: 'showToast', args: ['a'] });
    // A rejected handler gives the same script as one that returned nothing, so the page does not
    // learn of the error.
    expect(native.__injected).toEqual([answerScript(2, undefined)]);
  });

  // All three fail in readBridgeMessage. The call without a name gets no answer even though it
  // carries an id.
  it.each([['not JSON', '{'], ['an unknown message', { type: 'eval', code: '1' }], ['a call without a name', { type: 'call', id: 1 }]])(
    'drops %s without calling anything',
    async (_, data) => {
      const { post, props } = renderView();
      await post(data);
      expect(props.onHandlerCall).not.toHaveBeenCalled();
      expect(props.onConsole).not.toHaveBeenCalled();
      expect(native.__injected).toEqual([]);
    },
  );

  it('forwards console lines', async () => {
    const { post, props } = renderView();
    await post({ type: 'console', message: '落地页已加载 1001' });
    expect(props.onConsole).toHaveBeenCalledWith('落地页已加载 1001');
  });

  it('runs a script and settles it with what the page reports', async () => {
    const { post, controller } = renderView();
    const ran = controller().runScript("appShowPop('x');");
    // The catch is attached at once and turns the error into a value; otherwise the rejection
    // would go unhandled while the posts are awaited.
    const threw = controller().runScript("appRefreshData('x');").catch((error: unknown) => error);
    expect(native.__injected).toHaveLength(2);
    expect(native.__injected[0]).toContain("appShowPop('x');");
    // Script ids start at 1 for each mounted view and rise by one, so the two scripts above are 1
    // and 2.
    await post({ type: 'script', id: 1, error: null });
    await post({ type: 'script', id: 2, error: 'ReferenceError: appRefreshData is not defined' });
    await expect(ran).resolves.toBeUndefined();
    const error = await threw;
    expect(error).toBeInstanceOf(PageScriptError);
    expect((error as Error).message).toBe('ReferenceError: appRefreshData is not defined');
  });

  it('settles the scripts of a page that is being left', async () => {
    const { view, controller, props } = renderView();
    const pending = controller().runScript("appShowPop('x');");
    // This event has no loading field, and just an explicit false marks a route change, so it
    // counts as a new document: pending scripts resolve and the load start is reported.
    act(() => view().onLoadStart({ nativeEvent: { url: `${URL}/step/1` } }));
    await expect(pending).resolves.toBeUndefined();
    expect(props.onLoadStart).toHaveBeenCalledWith(`${URL}/step/1`);
  });

  it('a loaded page changing its own route (a history entry, no new document) keeps its scripts and its finished progress', async () => {
    const { view, controller, props } = renderView();
    act(() => view().onLoadEnd({ nativeEvent: { url: URL, loading: false } }));
    // A flag is watched because awaiting a promise that must stay pending would hang the test.
    let settled = false;
    void controller()
      .runScript("appShowPop('x');")
      .then(() => {
        settled = true;
      });
    // The load end above reported progress 1; clearing it leaves what the route change itself
    // causes.
    (props.onProgress as jest.Mock).mockClear();
    act(() => view().onLoadStart({ nativeEvent: { url: `${URL}#/detail`, loading: false } }));
    // The empty act gives promise callbacks a chance to run; without it the flag could be false
    // merely because it was read too early.
    await act(async () => {});
    expect(settled).toBe(false);
    expect(props.onProgress).not.toHaveBeenCalled();
    expect(props.onLoadStart).not.toHaveBeenCalled();
  });

  it.each([
    ['an allowed page', `${URL}/detail`, true],
    ['a refused address', 'weixin://dl/business/', false],
    // the web view reports the download itself once the answer comes
    ['a package', `${URL}/download/app.apk`, true],
  ])('the navigation check of %s is the screen\'s', (_, url, allowedByScreen) => {
    // Without isTopFrame the request is not taken for an inner frame's, so even the package
    // address goes to onShouldLoad and no download is reported at this point.
    const { view, props } = renderView({ onShouldLoad: jest.fn(() => allowedByScreen) });
    expect(view().originWhitelist).toEqual(['*']);
    expect(view().onShouldStartLoadWithRequest({ url })).toBe(allowedByScreen);
    expect(props.onShouldLoad).toHaveBeenCalledWith(url);
    expect(props.onDownload).not.toHaveBeenCalled();
  });

  it('loads a new window the page opens in this page, after the check', () => {
    const { view } = renderView();
    act(() => view().onOpenWindow({ nativeEvent: { targetUrl: `${URL}/detail` } }));
    // The address is written as a JSON string, so quotes within it cannot end the script's literal
    // early.
    expect(native.__injected).toEqual([`window.location.href = ${JSON.stringify(`${URL}/detail`)};\ntrue;`]);
  });

  const served = { mimeType: 'application/pdf', contentDisposition: 'attachment; filename="file.pdf"' };
  // The columns are the native event, the expected page address and the expected headers. With no
  // pageUrl the last navigation's address is used, here the initial one; a type of 7 or a
  // disposition of null becomes an empty text.
  it.each<[string, Record<string, unknown>, string, { mimeType: string; contentDisposition: string }]>([
    ['with the top page\'s address and the answer\'s headers', { downloadUrl: `${URL}/file.pdf`, pageUrl: `${URL}/detail`, ...served }, `${URL}/detail`, served],
    ['without them, from the last navigation', { downloadUrl: `${URL}/file.pdf` }, URL, { mimeType: '', contentDisposition: '' }],
    ['with headers that are no texts', { downloadUrl: `${URL}/file.pdf`, mimeType: 7, contentDisposition: null }, URL, { mimeType: '', contentDisposition: '' }],
  ])('reports downloads the web view sees, %s', (_, nativeEvent, pageUrl, headers) => {
    const { view, props } = renderView();
    act(() => view().onFileDownload({ nativeEvent }));
    expect(props.onDownload).toHaveBeenCalledWith({ url: `${URL}/file.pdf`, pageUrl, isMainFrame: true, ...headers });
  });

  it.each([
    ['a package', `${URL}/download/app.apk`, false],
    ['a page', `${URL}/detail`, true],
  ])('an inner frame\'s navigation to %s', (_, url, allowed) => {
    const { view, props } = renderView();
    expect(view().onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(allowed);
    // a frame's package is reported as such and refused there
    expect(jest.mocked(props.onDownload).mock.calls).toEqual(allowed ? [] : [[{ url, pageUrl: URL, isMainFrame: false }]]);
    expect(jest.mocked(props.onShouldLoad).mock.calls).toEqual(allowed ? [[url]] : []);
  });

  // Both sources share one remembered title. Of the five reports, the second and fourth repeat it
  // and are dropped; the last is empty but differs from it, so it is passed on.
  it('reports a title the page\'s script sets after loading, once for the page and the web view together', async () => {
    const { navigate, post, props } = renderView();
    navigate({ title: '安心借' });
    await post({ type: 'title', title: '安心借' });
    await post({ type: 'title', title: '申请步骤 2/3' });
    navigate({ title: '申请步骤 2/3' });
    await post({ type: 'title', title: '' });
    expect(jest.mocked(props.onTitle).mock.calls).toEqual([['安心借'], ['申请步骤 2/3'], ['']]);
  });

  it('keeps the history and address from the navigation reports, and reports each new title once', () => {
    const { navigate, controller, props } = renderView();
    // While loading, and with a title equal to the address, no title is reported, but the address
    // and canGoBack are stored straight away.
    navigate({ url: `${URL}/step/1`, loading: true, title: `${URL}/step/1`, canGoBack: true });
    expect(controller().canGoBack()).toBe(true);
    expect(controller().currentUrl()).toBe(`${URL}/step/1`);
    expect(props.onTitle).not.toHaveBeenCalled();
    navigate({ url: `${URL}/step/1`, title: '申请步骤 1/3', canGoBack: true });
    navigate({ url: `${URL}/step/1`, title: '申请步骤 1/3', canGoBack: true });
    expect(jest.mocked(props.onTitle).mock.calls).toEqual([['申请步骤 1/3']]);
  });

  it('drives the native view', () => {
    const { controller } = renderView();
    controller().goBack();
    controller().stopLoading();
    controller().clearCache();
    // The address stays relative in the injected script, so the page resolves it against its own
    // location.
    controller().loadUrl('/h5/agreement/loan');
    expect(native.__methods.goBack).toHaveBeenCalled();
    expect(native.__methods.stopLoading).toHaveBeenCalled();
    expect(native.__methods.clearCache).toHaveBeenCalledWith(true);
    expect(native.__injected).toEqual(['window.location.href = "/h5/agreement/loan";\ntrue;']);
    expect(log).not.toHaveBeenCalled();
  });
});
