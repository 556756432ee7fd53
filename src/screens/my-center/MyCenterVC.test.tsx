/*
 * Renders the my tab without a navigator and checks what it shows and which routes it asks for.
 * Navigation and preloading are replaced by mocks that record route names, while the user record
 * is the real one, written through storage. Tests that need a signed-in user fill the record
 * before rendering, except the one that changes it under a mounted tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeService, refuse } from '@test/fakeService';

import { push } from '@/navigation/navigation';
import { preloadScreen } from '@/navigation/preloadScreen';
import { isLoadingShowing } from '@/platform/loading';
import { UserModel } from '@/records/user_model';
import { UserModelTool } from '@/session/UserModelTool';
import { MyCenterVC } from './MyCenterVC';

// `push` still returns a promise, as callers may wait on it or attach to it.
jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}), pop: jest.fn() }));
jest.mock('@/navigation/preloadScreen', () => ({ preloadScreen: jest.fn() }));

const pushMock = push as jest.Mock;

/**
 * Reading the record back after the write is what brings the new user to a tab that is already
 * drawn.
 */
async function signedInAs(login_phone: string) {
  const tool = new UserModelTool();
  await tool.setUserModel(UserModel.formJson({ token: 'abcdef', login_phone }));
  await tool.getUserModel();
}

// The mock is shared by the whole module, and the last test compares its full list of calls, so
// earlier pushes have to be forgotten.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  pushMock.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('my tab', () => {
  // The number keeps its first three and last four digits: 13812345678 shows as 138****5678. The
  // pictures are found by their image names, which serve as test ids.
  it('shows the masked number, the menu, the version and the slogan', async () => {
    await signedInAs('13812345678');
    render(<MyCenterVC />);
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('立即完善资料')).toBeTruthy();
    for (const label of ['借款记录', '银行卡', '更多功能', '账号管理', '用户协议', '意见反馈', '在线客服', '关于我们']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('版本号:V1.0.0')).toBeTruthy();
    expect(screen.getByText('理性借贷  合理消费')).toBeTruthy();
    for (const picture of ['all_top_bg', 'my_top_head', 'me_jiantou', 'my_shizhi', 'home_about_line1', 'home_about_line2']) {
      expect(screen.getByTestId(picture)).toBeTruthy();
    }
  });

  it('names its heading and loads the scripts of the screens it opens', async () => {
    await signedInAs('13812345678');
    render(<MyCenterVC />);
    expect(screen.getByRole('header', { name: '更多功能' })).toBeTruthy();
    const preloaded = (preloadScreen as jest.Mock).mock.calls.map(([route]) => route);
    // Compares without order and allows further routes, so adding a screen to the preload list
    // does not break it.
    expect(preloaded).toEqual(expect.arrayContaining(['MySetVC', 'MyOrderList10Content', 'MyAccountSetVC', 'MyFeedbackVC', 'HomeApplyFirstVC']));
  });

  it('follows the user record when it is read anew while the tab is shown', async () => {
    await new UserModelTool().cleanAllUserModelData();
    render(<MyCenterVC />);
    expect(screen.getByText('点击登录')).toBeTruthy();
    // The record changes outside any press and nothing renders the tab again by hand, so the new
    // number appears only if the tab listens to the record.
    await act(() => signedInAs('13812345678'));
    expect(screen.getByText('138****5678')).toBeTruthy();
  });

  it('a signed-out record shows "点击登录", which opens nothing of its own', async () => {
    // The refusal ends the application gate early, so no later step of it can open a screen.
    const service = fakeService({ '/app/idcard/info': () => refuse('请先登录') });
    await new UserModelTool().cleanAllUserModelData();
    render(<MyCenterVC />);
    fireEvent.press(screen.getByText('点击登录'));
    // the tap runs the application gate, which asks for the progress
    await waitFor(() => expect(service.paths()).toEqual(['/app/idcard/info']));
    // The gate has to finish before the check that nothing was pushed, or a late push would be
    // missed.
    await waitFor(() => expect(isLoadingShowing()).toBe(false));
    expect(pushMock).not.toHaveBeenCalledWith('LoginSmsVC');
  });

  it.each([
    ['设置', 'MySetVC'],
    ['借款记录', 'MyOrderList10Content'],
    ['银行卡', 'MyOrderList60Content'],
    ['账号管理', 'MyAccountSetVC'],
    ['意见反馈', 'MyFeedbackVC'],
  ])('"%s" opens %s', async (label, route) => {
    await signedInAs('13812345678');
    render(<MyCenterVC />);
    // The settings entry is a picture without text, so it is found by its accessibility label.
    fireEvent.press(label === '设置' ? screen.getByLabelText(label) : screen.getByText(label));
    // One push with the route as its single argument: a second push or an extra parameter fails
    // here. It is read right after the press, without waiting.
    expect(pushMock.mock.calls).toEqual([[route]]);
  });
});
