// The start's channel-option request failed: the phone entry screen asks again and shows the
// agreements once they arrive.
import { screen } from '@testing-library/react-native';
import { channelOptions, fakeService, ok } from '@test/fakeService';
import { renderStack, routeProbe } from '@test/renderStack';

import { upChannelOption } from '@/net/upChannelOption';
import { giveConsent } from '@/session/privacyConsent';
import { LoginSmsVC } from './LoginSmsVC';

jest.mock('@/platform/nativeHost', () => require('@test/mocks/nativeHost'));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('a phone entry screen shown without options asks for them and shows their agreements', async () => {
  fakeService({ '/channel/option': () => ({ code: '500', msg: '服务繁忙', data: {} }) });
  await upChannelOption();
  // the privacy guide was agreed to on an earlier start
  await giveConsent();
  const service = fakeService({ '/channel/option': () => ok(channelOptions) });
  renderStack({ LoginSmsVC, LoginCode: routeProbe('LoginCode'), jsWebViewPage: routeProbe('jsWebViewPage') }, 'LoginSmsVC');
  expect(await screen.findByText('《用户注册协议》')).toBeTruthy();
  expect(service.paths().filter((path) => path === '/channel/option')).toHaveLength(1);
});
