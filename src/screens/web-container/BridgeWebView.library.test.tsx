// The Android web view on the real react-native-webview (with the app's patch), fed the events
// its native side sends: navigations of every scheme and download reports.
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { downloadApp } from '@/platform/appDownload';
import { openUrl } from '@/platform/launcher';
import { BridgeWebView } from './BridgeWebView';
import type { BridgeWebViewProps, PageDownload } from './BridgeWebView.types';
import { PACKAGE_FILE_NAME, handleDownload } from './downloads';

// Babel-jest lifts this call and the jest.mock calls above the imports, so BridgeWebView gets the
// real library although its import stands higher up.
jest.unmock('react-native-webview');
// the native module answers whether a navigation may go on
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => true, shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// downloadApp and openUrl are the two outcomes the download tests tell apart. handleDownload
// itself stays real, so its decision is what is tested.
jest.mock('@/platform/appDownload', () => ({ downloadApp: jest.fn(async () => {}) }));
jest.mock('@/platform/launcher', () => ({ openUrl: jest.fn(async () => {}), canOpenUrl: jest.fn(async () => true) }));

/**
 * requireMock returns the same object the library received, so the answers it gives the native
 * side can be read here.
 */
const nativeModule = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule').default as {
  shouldStartLoadWithLockIdentifier: jest.Mock;
};

const URL = 'https://h5.qinghe.example/h5/product/1001';

function renderView(overrides: Partial<BridgeWebViewProps> = {}) {
  const props: BridgeWebViewProps = {
    url: URL,
    userAgent: 'TestAgent/1.0',
    // This opens the handler calls to any page. Downloads are judged by the separate predicate
    // passed to handleDownload below, which wants the https origin with its closing slash.
    isTrustedPage: () => true,
    onReady: jest.fn(),
    onHandlerCall: jest.fn(async () => undefined),
    onTitle: jest.fn(),
    onShouldLoad: jest.fn(() => true),
    onLoadStart: jest.fn(),
    onDownload: jest.fn((download: PageDownload) => void handleDownload(download, (url) => url.startsWith('https://h5.qinghe.example/'))),
    onConsole: jest.fn(),
    onProgress: jest.fn(),
    ...overrides,
  };
  render(<BridgeWebView {...props} />);
  // the host view the native web view stands behind
  const native = () => screen.UNSAFE_getByType('RNCWebView' as never).props as Record<string, any>;
  // native is a function so that each use reads the host view's current props, not those of an
  // earlier render.
  return { props, native };
}

let openedByLibrary: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  openedByLibrary = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // With canOpenURL answering true, a hand-off by the library would go on to openURL, where the
  // spy sees it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // These mocks are made once for the whole file and keep their calls between tests. Without
  // clearing them, a "not called" check could fail because of an earlier case.
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  jest.mocked(downloadApp).mockClear();
  jest.mocked(openUrl).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('every navigation reaches the app\'s check, whatever its scheme', () => {
  // The last column is what the screen's check is told to answer, not a rule for which schemes are
  // allowed: the test proves that the answer is passed on unchanged.
  it.each([
    ['a page', `${URL}/detail`, true],
    ['a dialler link', 'tel:4008206688', false],
    ['a messaging-app link', 'weixin://dl/business/?t=qinghe', false],
    ['an app-store install', 'itms-services://?action=download-manifest', false],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s', async (_, url, allowed) => {
    const { native, props } = renderView({ onShouldLoad: jest.fn(() => allowed) });
    // lockIdentifier ties the native question to its answer: for the tel: link the module must get
    // (false, 7). The event has no isTopFrame, so the branch for inner frames is skipped.
    await act(async () => native().onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7, navigationType: 'click' } }));
    expect(props.onShouldLoad).toHaveBeenCalledWith(url);
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(allowed, 7);
    // the library does not hand it to the system on its own
    expect(openedByLibrary).not.toHaveBeenCalled();
  });
});

describe('every download the page starts goes to the app', () => {
  it('asks the native side for the download reports', () => {
    const { native } = renderView();
    // BridgeWebView passes no such prop, just an onFileDownload handler; the library puts the flag
    // on the host view.
    expect(native().hasOnFileDownload).toBe(true);
  });

  // The second and third rows each change one thing from the first, the download's scheme or the
  // page's origin, and either is enough to stop the install.
  it.each([
    ['over https from a trusted page', `${URL}/download/qinghe-partner.apk`, URL, true],
    ['over plain http', 'http://h5.qinghe.example/download/qinghe-partner.apk', URL, false],
    ['from a page of another origin', `${URL}/download/qinghe-partner.apk`, 'https://other.example/free', false],
  ])('a package %s', async (_, downloadUrl, pageUrl, installs) => {
    const { native } = renderView();
    await act(async () => native().onFileDownload({ nativeEvent: { downloadUrl, pageUrl } }));
    // Comparing the whole call list also catches a second install. The file name is the fixed
    // constant, not one taken from the address.
    expect(jest.mocked(downloadApp).mock.calls).toEqual(
      installs ? [[expect.objectContaining({ url: downloadUrl, fileName: PACKAGE_FILE_NAME })]] : [],
    );
    // A refused package must not reach the system's handler either.
    expect(openUrl).not.toHaveBeenCalled();
  });

  // Each row leaves one clue: the first has an empty disposition, the second a generic type.
  it.each([
    ['its type', { mimeType: 'application/vnd.android.package-archive', contentDisposition: '' }],
    ['the file name of its answer', { mimeType: 'application/octet-stream', contentDisposition: 'attachment; filename="qinghe-partner.apk"' }],
  ])('a package served from an address without ".apk" is known by %s', async (_, reported) => {
    const { native } = renderView();
    const downloadUrl = 'https://h5.qinghe.example/download?id=1';
    await act(async () => native().onFileDownload({ nativeEvent: { downloadUrl, pageUrl: URL, ...reported } }));
    expect(jest.mocked(downloadApp).mock.calls).toEqual([[expect.objectContaining({ url: downloadUrl, fileName: PACKAGE_FILE_NAME })]]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('an inner frame\'s navigation to a package is refused at the check', async () => {
    const { native } = renderView();
    const url = `${URL}/download/qinghe-partner.apk`;
    await act(async () => native().onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 8, isTopFrame: false } }));
    // onShouldLoad answers true in this view, so the false given with lock 8 can come from nowhere
    // but the inner-frame branch.
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 8);
    expect(downloadApp).not.toHaveBeenCalled();
  });

  it.each([
    ['a document', 'https://cdn.qinghe.example/contract.pdf'],
    ['an address ending in capitals', 'https://cdn.qinghe.example/PARTNER.APK'],
  ])('%s opens with the system\'s handler', async (_, downloadUrl) => {
    const { native } = renderView();
    // No pageUrl is reported, so BridgeWebView falls back to the last known address, still the
    // first one here. No type or file name is reported either, which leaves the address alone to
    // mark a package.
    await act(async () => native().onFileDownload({ nativeEvent: { downloadUrl } }));
    expect(openUrl).toHaveBeenCalledWith(downloadUrl);
    expect(downloadApp).not.toHaveBeenCalled();
  });
});
