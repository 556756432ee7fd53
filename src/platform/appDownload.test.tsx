// Android only: the browser stand-in has its own test.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { downloadApp } from './appDownload';
import { downloadOptions } from '@test/fixtures/downloadOptions';
import { PACKAGE_MIME } from './appDownload.types';
import * as toast from './toast';

// The factory builds its own `fetch` because jest lifts `jest.mock` above the file's constants;
// exporting it as `__fetch` lets the tests reach it. `exists` answers false by default, so the
// step that unlinks an earlier package is skipped unless a test asks for it.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({ path: () => '/storage/emulated/0/Android/data/com.qinghe.dai/files/Download/android-velmora.apk' }));
  const config = jest.fn(() => ({ fetch }));
  return {
    __esModule: true,
    default: {
      config,
      fs: {
        dirs: { DownloadDir: '/storage/emulated/0/Android/data/com.qinghe.dai/files/Download' },
        exists: jest.fn(async () => false),
        unlink: jest.fn(async () => undefined),
      },
      android: { actionViewIntent: jest.fn(async () => true) },
    },
    __fetch: fetch,
  };
});

const { __fetch: fetch } = jest.requireMock('react-native-blob-util') as { __fetch: jest.Mock };
const DIR = '/storage/emulated/0/Android/data/com.qinghe.dai/files/Download';

const options = downloadOptions('https://cdn.example/partner.apk');

let log: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the factory's answers, so each count below
  // covers its own test only.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('app download on Android', () => {
  it('downloads through the download manager with its notification, then opens the install page', async () => {
    // The spy still runs the real `showToast`; it only counts the call.
    const shown = jest.spyOn(toast, 'showToast');
    await downloadApp(options);
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        mime: PACKAGE_MIME,
        path: `${DIR}/android-velmora.apk`,
      }),
    });
    expect(fetch).toHaveBeenCalledWith('GET', 'https://cdn.example/partner.apk');
    // The install page gets the path that the finished download reports through `path()`, not the
    // configured one. The mock makes both equal, so this also fixes the file name.
    expect(ReactNativeBlobUtil.android.actionViewIntent).toHaveBeenCalledWith(`${DIR}/android-velmora.apk`, PACKAGE_MIME);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('leaves the install page and the toast out when they are switched off', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    await downloadApp({ ...options, openInstaller: false, showBackgroundToast: false, showNotification: false });
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({ notification: false }),
    });
    expect(ReactNativeBlobUtil.android.actionViewIntent).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('removes an earlier package first, so the install page opens the new one', async () => {
    const fs = ReactNativeBlobUtil.fs as unknown as { exists: jest.Mock; unlink: jest.Mock };
    // Only the next `exists` call answers true; later ones fall back to false.
    fs.exists.mockResolvedValueOnce(true);
    await downloadApp(options);
    expect(fs.unlink).toHaveBeenCalledWith(`${DIR}/android-velmora.apk`);
    // jest numbers calls in one sequence across all mocks, so a smaller number means an earlier
    // call: `unlink` must come before `fetch`, not merely happen.
    expect(fs.unlink.mock.invocationCallOrder[0]).toBeLessThan(fetch.mock.invocationCallOrder[0]);
  });

  it('a failed download is logged, never thrown, and opens nothing', async () => {
    // The rejection lands in the catch of `downloadApp` before a saved path exists, so the install
    // step is never reached.
    fetch.mockRejectedValueOnce(new Error('Download manager download failed'));
    await expect(downloadApp(options)).resolves.toBeUndefined();
    expect(ReactNativeBlobUtil.android.actionViewIntent).not.toHaveBeenCalled();
    // Matches the start of the log line only; the error's own text follows the address.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('安装包下载失败 https://cdn.example/partner.apk'));
  });
});
