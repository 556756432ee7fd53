/*
 * Pins down where a download started by a page ends up: the installer component, the system, or
 * nowhere but a log line. The first groups feed addresses and answer headers to the pure checks
 * that decide whether something is a package. The later ones run `handleDownload` with a trust
 * check and look at which of the two mocked platform calls it made. Those mocks and the console
 * spy are shared by all cases, so their recorded calls are wiped before each one.
 */
import { downloadApp } from '@/platform/appDownload';
import { openUrl } from '@/platform/launcher';
import type { PageDownload } from './BridgeWebView.types';
import { PACKAGE_FILE_NAME, dispositionFileName, handleDownload, isPackageAddress, isPackageDownload } from './downloads';

// Jest hoists these calls above the imports, so `downloads` already receives the mocks when it
// loads. The async function lets the `await` in `handleDownload` finish without installing
// anything.
jest.mock('@/platform/appDownload', () => ({ downloadApp: jest.fn(async () => {}) }));
jest.mock('@/platform/launcher', () => require('@test/mocks/launcher'));

/**
 * A refusal leaves no trace except its log line, so the spy is read as a result as well as keeping
 * the output quiet.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  jest.mocked(downloadApp).mockClear();
  // A reset, unlike the clears around it, also drops a one-time rejection left queued by an
  // earlier case.
  jest.mocked(openUrl).mockReset();
  log.mockClear();
});

describe('the package rule: the last three characters, case-sensitive', () => {
  // Only the last three characters count: "partnerapk" passes without a dot, while
  // "partner.apk?v=2" ends in "v=2" and fails.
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
 * The slash closing the prefix matters: without it, a host that merely begins with the same text
 * would pass too.
 */
const trustsOperator = (url: string) => url.startsWith('https://h5.qinghe.example/');
/**
 * `changes` is spread last, so a case can override any default.
 */
const fromPage = (url: string, changes: Partial<PageDownload> = {}): PageDownload => ({ url, pageUrl: PAGE, isMainFrame: true, ...changes });

describe('a package known by its answer', () => {
  // This address ends in "d=1", so the address rule never matches and the headers alone decide.
  const served = (mimeType: string, contentDisposition: string): PageDownload => ({
    url: 'https://cdn.example/download?id=1',
    pageUrl: PAGE,
    isMainFrame: true,
    mimeType,
    contentDisposition,
  });
  it.each<[string, PageDownload, boolean]>([
    ['the package type', served('application/vnd.android.package-archive', ''), true],
    ['the package type with parameters, in capitals', served('Application/VND.Android.Package-Archive; charset=binary', ''), true],
    ['a quoted file name', served('application/octet-stream', 'attachment; filename="partner-2.1.apk"'), true],
    ['a plain file name', served('application/octet-stream', 'attachment; filename=partner.APK'), true],
    ['an encoded file name', served('application/octet-stream', "attachment; filename*=UTF-8''%E9%9D%92%E7%A6%BE.apk"), true],
    ['an encoded name before a plain one', served('', "attachment; filename=\"readme.txt\"; filename*=UTF-8''partner.apk"), true],
    ['a document', served('application/pdf', 'attachment; filename="contract.pdf"'), false],
    ['".apk" inside the name', served('application/zip', 'attachment; filename="partner.apk.zip"'), false],
    ['nothing reported', { url: 'https://cdn.example/download?id=1', pageUrl: PAGE, isMainFrame: true }, false],
  ])('%s', (_, download, expected) => {
    expect(isPackageDownload(download)).toBe(expected);
  });

  // "%E0%A4%A" stops in the middle of an escape, so `decodeURIComponent` throws and the plain
  // `filename` is used. In the quoted name the outer quotes are cut off first, then each backslash
  // pair is reduced to its second character.
  it.each([
    ['attachment; filename="a \\"b\\".apk"', 'a "b".apk'],
    ["attachment; filename*=UTF-8''%E0%A4%A; filename=fallback.apk", 'fallback.apk'],
    ['inline', ''],
    ['', ''],
  ])('reads the file name of %s', (disposition, name) => {
    expect(dispositionFileName(disposition)).toBe(name);
  });

  it('goes through the same checks as a package address', async () => {
    await handleDownload(served('application/vnd.android.package-archive', ''), trustsOperator);
    expect(downloadApp).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://cdn.example/download?id=1', fileName: PACKAGE_FILE_NAME }));
    await handleDownload({ ...served('application/vnd.android.package-archive', ''), url: 'http://cdn.example/download?id=1' }, trustsOperator);
    // The count is still one after the second call: the matching type makes it a package, but
    // plain http gets it refused.
    expect(downloadApp).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('which packages go to the installer', () => {
  // Each refused row has an address ending in "apk", or it would go to the system instead. The
  // data address gets there through its "#.apk" fragment and then fails on its protocol;
  // "partner.apk" fails because `new URL` throws without a base.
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
    // The prefix includes the address but leaves out the reason, so rows refused on different
    // grounds share one check.
    const refusals = log.mock.calls.filter(([line]) => String(line).startsWith(`拒绝下载安装包 ${download.url}：`));
    expect(refusals).toHaveLength(installs ? 0 : 1);
  });
});

describe('a download the page starts', () => {
  it('hands a package to the app-download component with the app\'s file name and switches', async () => {
    await handleDownload(fromPage('https://cdn.example/partner.apk'), trustsOperator);
    // The whole options object is compared, so a changed switch fails here; the store address only
    // has to be https.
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

  // The page and frame checks apply to packages only, which is why the report opens despite its
  // untrusted frame.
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
    // The rejection is caught inside `handleDownload`, so a caller sees a normal finish.
    await expect(handleDownload(fromPage('https://cdn.example/report.pdf'), trustsOperator)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not launch https://cdn.example/report.pdf');
  });
});
