import { downloadApp } from '@/platform/appDownload';
import { openUrl } from '@/platform/launcher';
import { handleDownload, isPackageAddress } from './downloads';

jest.mock('@/platform/appDownload', () => ({ downloadApp: jest.fn(async () => {}) }));
jest.mock('@/platform/launcher', () => require('@test/mocks/launcher'));

const log = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  jest.mocked(downloadApp).mockClear();
  jest.mocked(openUrl).mockReset();
  log.mockClear();
});

describe('the package rule: the last three characters, case-sensitive', () => {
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

describe('a download the page starts', () => {
  it('hands a package to the app-download component with the app\'s file name and switches', async () => {
    await handleDownload('https://cdn.example/partner.apk');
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

  it('hands anything else to the system', async () => {
    await handleDownload('https://cdn.example/PARTNER.APK');
    expect(openUrl).toHaveBeenCalledWith('https://cdn.example/PARTNER.APK');
    expect(downloadApp).not.toHaveBeenCalled();
  });

  it('only logs when the system cannot open it', async () => {
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no activity'));
    await expect(handleDownload('https://cdn.example/report.pdf')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not launch https://cdn.example/report.pdf');
  });
});
