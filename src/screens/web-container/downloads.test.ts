/*
 * Checks where a page's download ends up: with `downloadApp`, with the system through `openUrl`,
 * or refused with a log line. Both targets are mocked, so the tests read the decision from which
 * mock was called. `fromPage` describes a download that meets the page conditions, and each case
 * changes what it needs. The address rule is tested by itself first, then the refusals, then the
 * exact hand-over.
 */
import { downloadApp } from '@/platform/appDownload';
import { openUrl } from '@/platform/launcher';
import type { PageDownload } from './BridgeWebView.types';
import { handleDownload, isPackageAddress } from './downloads';

jest.mock('@/platform/appDownload', () => ({ downloadApp: jest.fn(async () => {}) }));
// Jest lifts these mocks above the imports, so the factory loads its module with `require` when it
// runs.
jest.mock('@/platform/launcher', () => require('@test/mocks/launcher'));

const log = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  jest.mocked(downloadApp).mockClear();
  // Reset instead of clear, because it also drops queued behaviour such as the one-time rejection
  // below; `downloadApp` is only cleared and keeps its async stub.
  jest.mocked(openUrl).mockReset();
  log.mockClear();
});

describe('the package rule: the last three characters, case-sensitive', () => {
  // Only the ending counts: "partnerapk" passes without a dot, while "partner.apk?v=2" ends in
  // "v=2" and fails. An empty address gives an empty slice.
  it.each([
    ['https://cdn.example/partner.apk', true],
    ['https://cdn.example/download?file=partnerapk', true],
    ['https://cdn.example/PARTNER.APK', false],
    ['https://cdn.example/partner.Apk', false],
    ['https://cdn.example/partner.apk?v=2', false],
    ['https://cdn.example/report.pdf', false],
    ['apk', true],
    ['', false],
  ])('%s', (url, expected) => {
    expect(isPackageAddress(url)).toBe(expected);
  });
});

const PAGE = 'https://h5.qinghe.example/h5/product/1001';
/**
 * The slash at the end of the prefix matters: without it, a longer host name that begins the same
 * way would match too.
 */
const trustsOperator = (url: string) => url.startsWith('https://h5.qinghe.example/');
const fromPage = (url: string, changes: Partial<PageDownload> = {}): PageDownload => ({ url, pageUrl: PAGE, isMainFrame: true, ...changes });

describe('which packages go to the installer', () => {
  // Each refused row breaks one condition and keeps the others. "partner.apk" makes `new URL`
  // throw, which counts as not https, and the data address ends in "apk" but has the protocol
  // "data:".
  it.each<[string, PageDownload, boolean]>([
    ['https, started by a trusted page', fromPage('https://cdn.example/partner.apk'), true],
    ['https on the trusted page\'s own host', fromPage(`${PAGE}/download/partner.apk`), true],
    ['plain http', fromPage('http://cdn.example/partner.apk'), false],
    ['http on the trusted page\'s own host', fromPage('http://h5.qinghe.example/download/partner.apk'), false],
    ['a frame inside a trusted page', fromPage('https://cdn.example/partner.apk', { isMainFrame: false }), false],
    ['a page of another origin', fromPage('https://cdn.example/partner.apk', { pageUrl: 'https://other.example/free-app' }), false],
    ['a page without an address', fromPage('https://cdn.example/partner.apk', { pageUrl: '' }), false],
    ['an address that is no URL', fromPage('partner.apk'), false],
    ['a data address', fromPage('data:application/octet-stream;base64,UEsDBAo=#.apk'), false],
  ])('%s', async (_, download, installs) => {
    await handleDownload(download, trustsOperator);
    expect(jest.mocked(downloadApp).mock.calls.length).toBe(installs ? 1 : 0);
    // a refused package is not handed to the system either
    expect(openUrl).not.toHaveBeenCalled();
    // Matches the address as well as the wording, so a refusal that named another download would
    // not be counted.
    const refusals = log.mock.calls.filter(([line]) => String(line).startsWith(`拒绝下载安装包 ${download.url}：`));
    expect(refusals).toHaveLength(installs ? 0 : 1);
  });
});

describe('a download the page starts', () => {
  it('hands a package to the app-download component with the app\'s file name and switches', async () => {
    await handleDownload(fromPage('https://cdn.example/partner.apk'), trustsOperator);
    // Compares the whole argument, so an added or changed switch fails here; only the store
    // address is left loose, as some https address.
    expect(downloadApp).toHaveBeenCalledWith({
      url: 'https://cdn.example/partner.apk',
      fileName: 'android-velmora.apk',
      notificationIcon: 'ic_launcher',
      otherPlatformStoreUrl: expect.stringMatching(/^https:\/\//),
      checksum: null,
      showNotification: true,
      showBackgroundToast: true,
      openInstaller: true,
    });
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The second row is plain http, from a frame and from another site, yet it is opened:
  // `packageRefusal` is consulted only for package addresses.
  it.each<[string, PageDownload]>([
    ['an address ending in capitals', fromPage('https://cdn.example/PARTNER.APK')],
    ['a document from a frame of another site', fromPage('http://other.example/report.pdf', { pageUrl: 'https://other.example/', isMainFrame: false })],
  ])('hands anything else to the system: %s', async (_, download) => {
    await handleDownload(download, trustsOperator);
    expect(openUrl).toHaveBeenCalledWith(download.url);
    expect(downloadApp).not.toHaveBeenCalled();
  });

  it('only logs when the system cannot open it', async () => {
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no activity'));
    // The rejection is caught inside `handleDownload`, so a caller that does not await it gets no
    // unhandled rejection.
    await expect(handleDownload(fromPage('https://cdn.example/report.pdf'), trustsOperator)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not launch https://cdn.example/report.pdf');
  });
});
