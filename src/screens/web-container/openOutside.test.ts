import { canOpenUrl, openUrl } from '@/platform/launcher';
import { _launchURL } from './openOutside';

jest.mock('@/platform/launcher', () => require('@test/mocks/launcher'));

const log = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  jest.mocked(openUrl).mockReset();
  // Android 11+ answers "no" for schemes the app did not declare, although an app is there
  jest.mocked(canOpenUrl).mockReset().mockResolvedValue(false);
  log.mockClear();
});

describe('handing an address to another app', () => {
  it.each(['alipays://platformapi/startapp?appId=20000067', 'mqqwpa://im/chat?uin=1', 'market://details?id=com.partner', 'sms:10086', 'mailto:kf@qinghe.example'])(
    'opens %s without asking first',
    async (url) => {
      await _launchURL(url);
      expect(openUrl).toHaveBeenCalledWith(url);
    },
  );

  it('only logs when no app takes it', async () => {
    jest.mocked(openUrl).mockRejectedValueOnce(new Error("Could not open URL 'alipays://x': No Activity found"));
    await expect(_launchURL('alipays://x')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^打开失败 alipays:\/\/x: Error: Could not open URL/));
  });
});
