/*
 * Drives the account screen through its two dialogs and checks what is left in the live record,
 * the two stores and the fake service afterwards. Each test starts from a user who was written to
 * storage and read back, then opens the screen in a small stack where a probe stands for the
 * sign-in screen. Signing out has to succeed whatever the service answers, while a deletion takes
 * effect only once the service accepts it. The last test starts from the settings screen and
 * follows its row into account management.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeService, ok, refuse, type Handler } from '@test/fakeService';
import { renderStack, routeProbe } from '@test/renderStack';

import { push } from '@/navigation/navigation';
import { clearPickerCache } from '@/platform/pickerCache';
import { UserModel } from '@/records/user_model';
import { onSignedOut } from '@/session/signedOut';
import { UserModelTool, nowUserModel } from '@/session/UserModelTool';
import { MyAccountSetVC } from './MyAccountSetVC';
import { MySetVC } from './MySetVC';

// The mock's `press` plays the phone's back key, which a test has no other way to strike.
jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
// Clearing the picked files is counted, not carried out.
jest.mock('@/platform/pickerCache', () => ({ clearPickerCache: jest.fn(), removePickedFile: jest.fn() }));

const systemBack = jest.requireMock('@/platform/systemBack') as { press: () => boolean };
/**
 * The map behind the mocked secure store, read directly so that the checks do not go through the
 * code under test.
 */
const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
const TOKEN = 'a1b2c3d4e5f6';

/**
 * Writing and reading back leaves both the stored values and the live record filled. The 7 given
 * as `has_password` is what the tests later find under `user_id`.
 */
async function signedIn() {
  const tool = new UserModelTool();
  await tool.setUserModel(
    UserModel.formJson({ token: TOKEN, is_register: true, phone_mark: '138****5678', has_password: 7, a: true, login_phone: '13812345678' }),
  );
  await tool.getUserModel();
}

/**
 * Waits for the title, so a test can press at once. The handler answers the deletion request and
 * accepts it unless a test passes another; the returned service tells which paths were asked.
 */
async function openAccount(logoff: Handler = () => ok()) {
  const service = fakeService({ '/user/logoff': logoff });
  renderStack({ MyAccountSetVC, LoginSmsVC: routeProbe('LoginSmsVC') }, 'MyAccountSetVC');
  await screen.findByText('账户管理');
  return service;
}

/**
 * Raw stored text, not parsed values: the phone is kept as JSON, so 13812345678 reads back with
 * its quotes, and the user id is the string '7'.
 */
const stored = async () => ({
  token: secure.__store.get('token'),
  phone: await AsyncStorage.getItem('login_phone'),
  userId: await AsyncStorage.getItem('user_id'),
});

// Both stores are emptied before the sign-in, since it writes to them.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  secure.__store.clear();
  await signedIn();
});
// The handler that the sign-out tests register is module state and would otherwise still push a
// screen in later tests. The picker cache count starts again, so "called once" speaks of one test.
afterEach(() => {
  onSignedOut(undefined);
  jest.restoreAllMocks();
  jest.mocked(clearPickerCache).mockClear();
});

describe('account dialogs', () => {
  // The third column is the grey second line. Signing out has none, and its case checks that the
  // deletion's warning does not appear there.
  it.each([
    ['注销账号 ', '是否确定注销账号?', '注销账号操作无法恢复'],
    ['退出登录', '是否确定退出登录?', undefined],
  ])('"%s" asks "%s"; "取消" leaves everything as it was', async (row, question, note) => {
    const service = await openAccount();
    fireEvent.press(screen.getByText(row));
    // a screen reader hears the dialog by its question
    expect(screen.getByLabelText(question).props.role).toBe('dialog');
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText('注销账号操作无法恢复')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText(question)).toBeNull();
    // Gives a request or a write started by mistake the time to show itself; without the pause the
    // checks below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(service.paths()).toEqual([]);
    expect(await stored()).toEqual({ token: TOKEN, phone: '"13812345678"', userId: '7' });
    expect(screen.queryByText(/LoginSmsVC/)).toBeNull();
  });

  it('the back key closes an open dialog without choosing', async () => {
    await openAccount();
    fireEvent.press(screen.getByText('退出登录'));
    // The key press comes from outside the test library's events, so `act` is needed to have the
    // closed dialog drawn before the next line looks.
    act(() => void systemBack.press());
    expect(screen.queryByText('是否确定退出登录?')).toBeNull();
    expect(nowUserModel.get().token).toBe(TOKEN);
  });

  describe('signing out', () => {
    // Takes the place of the transport for the sign-out request alone; `served` is the fake
    // service's own fetch, to be called or left out.
    type LogoutAnswer = (served: typeof fetch, url: string, init: RequestInit) => Promise<Response>;
    // Does nothing until `late` puts its resolver here, so the shared test body can call it in
    // every case.
    let release = () => {};
    // Holds the request back until `release` is called and then lets the service answer, which
    // places the "401" well after the sign-in screen has opened.
    const late: LogoutAnswer = async (served, url, init) => {
      await new Promise<void>((resolve) => (release = resolve));
      return served(url, init);
    };
    // An undefined transport lets the fake service answer straight away. The "no connection" case
    // rejects before the service is reached, so its handler is never asked.
    it.each<[string, Handler, LogoutAnswer | undefined]>([
      ['the service ends the session', () => ok(), undefined],
      ['the session had ended already', () => ({ code: '401', msg: '登录已失效，请重新登录', data: {} }), undefined],
      ['the service refuses', () => refuse('系统繁忙'), undefined],
      ['no connection', () => ok(), async () => Promise.reject(new TypeError('Network request failed'))],
      ['a "401" long after', () => ({ code: '401', msg: '登录已失效，请重新登录', data: {} }), late],
    ])('%s: the user is signed out here and there, and sees nothing of the service', async (_, logout, transport) => {
      // what the app shell does on a refused sign-in
      onSignedOut(() => void push('LoginSmsVC'));
      const service = fakeService({ '/user/logout': logout });
      // Read after `fakeService` has put its fetch in place and before the next assignment
      // replaces it; read any later, the wrapper would call itself.
      const served = global.fetch;
      const storedAtPost: (string | undefined)[] = [];
      global.fetch = jest.fn((url: string, init: RequestInit) => {
        if (!String(url).endsWith('/user/logout')) return served(url, init);
        // Noted as the request leaves, whatever the answer, so it shows whether the record had
        // been cleared by then.
        storedAtPost.push(secure.__store.get('token'));
        return transport ? transport(served, url, init) : served(url, init);
      }) as unknown as typeof fetch;
      renderStack({ MyAccountSetVC, LoginSmsVC: routeProbe('LoginSmsVC') }, 'MyAccountSetVC');
      await screen.findByText('账户管理');

      fireEvent.press(screen.getByText('退出登录'));
      fireEvent.press(screen.getByText('确定'));
      expect(screen.queryByText('是否确定退出登录?')).toBeNull();
      // In the late case the request is still unanswered here, which shows that the sign-in screen
      // does not wait for it.
      await screen.findByText('LoginSmsVC {}');
      expect(screen.getByText('账号退出成功')).toBeTruthy();
      // the user does not wait for the service
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // The request must have left before `release` is called: earlier, `release` would not yet
      // hold this request's resolver and the late answer would never come.
      await waitFor(() => expect(storedAtPost).toHaveLength(1));
      release();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

      // posted once the record was cleared, with the token it held
      expect(storedAtPost).toEqual(['']);
      // The lost connection never reaches the service, so nothing is recorded for it. In the other
      // cases the header still carries the old token although the store has already been cleared.
      expect(service.posted.map((post) => [post.path, post.headers.Authorization])).toEqual(
        transport === undefined || transport === late ? [['/user/logout', TOKEN]] : [],
      );
      // The handler registered above pushes the same screen, so a second one would mean that the
      // "401" had been treated as a refused sign-in.
      expect(screen.getAllByText('LoginSmsVC {}')).toHaveLength(1);
      expect(screen.queryByText('登录已失效，请重新登录')).toBeNull();
      expect(screen.queryByText('系统繁忙')).toBeNull();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect({ ...nowUserModel.get() }).toEqual({ token: '', is_register: false, phone_mark: '', user_id: 0, a: false, login_phone: '' });
      // the encrypted entry no longer holds the old token
      expect(await stored()).toEqual({ token: '', phone: '""', userId: '0' });
      expect(clearPickerCache).toHaveBeenCalledTimes(1);
    });
  });

  // The request carries the old token, so it is sent before the record is cleared, and no sign-out
  // request follows it.
  it('a deletion the service accepts clears the user and opens the sign-in screen', async () => {
    const service = await openAccount();
    fireEvent.press(screen.getByText('注销账号 '));
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('LoginSmsVC {}');
    expect(screen.getByText('账号注销成功')).toBeTruthy();
    expect(service.paths()).toEqual(['/user/logoff']);
    expect(service.posted[0].headers.Authorization).toBe(TOKEN);
    expect(nowUserModel.get().token).toBe('');
    expect((await stored()).token).toBe('');
    expect(clearPickerCache).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion shows the service\'s message and keeps the user signed in', async () => {
    await openAccount(() => refuse('账户有未结清借款，暂不能注销'));
    fireEvent.press(screen.getByText('注销账号 '));
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('账户有未结清借款，暂不能注销');
    // The refusal text may show while the overlay is still up; waiting for it to go makes sure the
    // attempt is over before the checks on what stayed.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByText(/LoginSmsVC/)).toBeNull();
    expect(screen.getByText('账户管理')).toBeTruthy();
    expect(nowUserModel.get().token).toBe(TOKEN);
    expect(await stored()).toEqual({ token: TOKEN, phone: '"13812345678"', userId: '7' });
    expect(clearPickerCache).not.toHaveBeenCalled();
  });
});

describe('settings', () => {
  // Text matches are exact, so the label alone and the label with its number are two separate
  // texts. "退出登录" belongs to the account screen and proves that it opened.
  it('shows the version twice over and leads to account management', async () => {
    renderStack({ MySetVC, MyAccountSetVC }, 'MySetVC');
    expect(await screen.findByText('设置')).toBeTruthy();
    expect(screen.getByText('当前版本')).toBeTruthy();
    expect(screen.getByText('当前版本1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByText('账户管理'));
    expect(await screen.findByText('退出登录')).toBeTruthy();
  });
});
