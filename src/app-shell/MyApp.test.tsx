/*
 * Starts the whole shell against a fake service and a mocked host, and checks which screen the
 * start ends on. A token, where a test needs one, is stored before rendering; the splash then
 * waits 500 ms and noToken pushes sign-in or the tabs by the token's length. Both stores outlive a
 * test, so they are emptied before each one. The last group has the service refuse a stored
 * sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { channelOptions, fakeService, ok } from '@test/fakeService';

import { invokeHost } from '@/platform/nativeHost';
import { MyOneBApp } from './MyOneBApp';
import { NetManager } from '@/navigation/navigation';

jest.mock('@/platform/nativeHost', () => require('@test/mocks/nativeHost'));

/**
 * The secure store gets the raw text and AsyncStorage its JSON form, so abcd is kept there with
 * quotes around it.
 */
async function storeToken(token: string) {
  const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  secure.__store.set('token', token);
  await AsyncStorage.setItem('token', JSON.stringify(token));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // mockReset also forgets recorded calls, so the host call counts below start from zero in each
  // test.
  (invokeHost as jest.Mock).mockReset().mockImplementation(async () => ({}));
});
afterEach(() => jest.restoreAllMocks());

describe('start-up routing', () => {
  it('a first start goes to the phone entry screen after the channel options', async () => {
    const service = fakeService({ '/channel/option': () => ok(channelOptions) });
    render(<MyOneBApp />);
    expect(screen.getByTestId('launch')).toBeTruthy();
    // The splash delay and the awaited channel request both come first, hence a wait longer than
    // the default second.
    await screen.findByText('获取验证码', {}, { timeout: 3000 });
    expect(service.paths()[0]).toBe('/channel/option');
    expect(within(screen.getByTestId('privacy-guide')).getByText('《用户注册协议》')).toBeTruthy();
  });

  // noToken compares the length with 4: abc and the empty token fall below it, abcd just reaches
  // it.
  it.each([
    ['3 characters', 'abc', '获取验证码'],
    ['cleared', '', '获取验证码'],
    ['4 characters', 'abcd', '首页'],
  ])('a stored token of %s', async (_, token, shown) => {
    await storeToken(token);
    fakeService({ '/channel/option': () => ok(channelOptions) });
    render(<MyOneBApp />);
    await screen.findAllByText(shown, {}, { timeout: 3000 });
  });

  it('a signed-in start reads the device identity before the tabs', async () => {
    await storeToken('abcd');
    fakeService({ '/channel/option': () => ok(channelOptions) });
    render(<MyOneBApp />);
    await screen.findAllByText('我的', {}, { timeout: 3000 });
    const methods = (invokeHost as jest.Mock).mock.calls.map((call) => call[0]);
    expect(methods).toContain('getOAID');
    // giveChannel runs in the mount effects of both the shell and the splash, hence two calls.
    expect(methods.filter((method) => method === 'getChannel')).toHaveLength(2);
  });

  it('host errors and a refused channel request do not stop the start', async () => {
    (invokeHost as jest.Mock).mockImplementation(async (method: string) => {
      if (method === 'getChannel' || method === 'isPushProduct') throw new Error('host down');
      return {};
    });
    fakeService({ '/channel/option': () => ({ code: '500', msg: 'x' }) });
    render(<MyOneBApp />);
    await screen.findByText('获取验证码', {}, { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});

describe('a sign-in the service refuses', () => {
  it('starts afresh on the phone entry screen: nothing of the tab shell stays below it', async () => {
    // At 13 characters the token passes the length check, so the start heads for the tabs and only
    // the service's 401 turns it back.
    await storeToken('expired-token');
    fakeService({
      '/channel/option': () => ok(channelOptions),
      '/app/index/list': () => ({ code: '401', msg: '登录已失效', data: {} }),
    });
    render(<MyOneBApp />);
    await screen.findByText('获取验证码', {}, { timeout: 3000 });
    expect(screen.getByText('登录已失效')).toBeTruthy();
    const routes = (NetManager.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
    expect(routes).toEqual(['MyApp', 'LoginSmsVC']);
    // Hidden elements are searched too; otherwise a tab shell still mounted under the sign-in
    // screen would go unnoticed.
    expect(screen.queryByText('首页', { includeHiddenElements: true })).toBeNull();
  });
});
