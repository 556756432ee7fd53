/*
 * Exercises the stack on a rendered navigator, mainly the new start that clears everything above
 * the splash. The first group uses bare probes to check the route list and how awaited pushes
 * settle. The second lets real screens leave by their own buttons, with probes as destinations,
 * and the third plays whole rounds of sign-in, application and sign-out on mostly real screens.
 * Throughout, the route list read from the navigator's root state is the main evidence, and the
 * fake service supplies the answers that steer the screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { channelOptions, fakeService, ok } from '@test/fakeService';
import { productRecord } from '@test/fixtures/products';
import { renderStack, routeProbe } from '@test/renderStack';

import { upChannelOption } from '@/net/upChannelOption';
import { runApplicationGate } from '@/flows/applicationGate';
import { HomeApplyFailOverVC, HomeApplySuccessOverVC, HomeApplySuccessVC } from '@/screens/credit-application/schemeScreens';
import { MyAccountSetVC } from '@/screens/my-center/MyAccountSetVC';
import { MySetVC } from '@/screens/my-center/MySetVC';
import { LoginCode } from '@/screens/sign-in/LoginCode';
import { LoginSmsVC } from '@/screens/sign-in/LoginSmsVC';
import { maskPhone } from '@/ui/common_func';
import { MainPageToday } from '@/app-shell/MainPageToday';
import { NetManager, pop, push, pushNewStart, type Departure } from './navigation';
import type { RouteName } from './routes';

// The require sits inside the factory because Jest hoists jest.mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
jest.mock('@/platform/launcher', () => require('@test/mocks/launcher'));

/**
 * Route names from the bottom of the stack to the top; empty while the navigator has no state.
 */
const routeNames = () => (NetManager.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Waits for the loading overlay to go, with more time than waitFor's default of one second.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Storage outlives a single test, so anything a sign-in saved has to go before the next one.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('a new start', () => {
  // A probe shows its route name followed by its arguments, which is the text 'LoginSmsVC {}'
  // looks for below.
  const probes = Object.fromEntries(
    (['LoginSmsVC', 'MainPageToday', 'MySetVC', 'MyAccountSetVC'] as const).map((name) => [name, routeProbe(name)]),
  );
  const start = () => renderStack({ MyApp: () => <Text>splash</Text>, ...probes }, 'MyApp');

  it('keeps the splash, removes every screen above it and settles their awaited pushes as removed', async () => {
    start();
    // A name appears here only once its push has settled, so comparing the whole record also
    // proves that no push was left hanging.
    const departures: Record<string, Departure> = {};
    const pushAwaited = async (name: RouteName) => {
      await act(async () => {
        // The push is deliberately not awaited: it settles only when the screen leaves the stack,
        // so waiting here would block the test. The cast serves the type checker alone; the name
        // passed in is the one pushed.
        void push(name as 'MySetVC').then((departure) => (departures[name] = departure));
      });
    };
    await pushAwaited('MainPageToday');
    await pushAwaited('MySetVC');
    await pushAwaited('MyAccountSetVC');
    await act(async () => void pushNewStart('LoginSmsVC'));
    await screen.findByText('LoginSmsVC {}');
    expect(routeNames()).toEqual(['MyApp', 'LoginSmsVC']);
    expect(departures).toEqual({ MainPageToday: 'removed', MySetVC: 'removed', MyAccountSetVC: 'removed' });
    // The splash lies under the sign-in screen, so the query has to include hidden elements to
    // find it.
    expect(screen.getByText('splash', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a screen popped as usual is closed, and a new start on the bare splash is a plain push', async () => {
    start();
    let departure: Departure | undefined;
    // Only the splash is on the stack, so there is nothing to remove and the tab shell simply
    // lands on top of it.
    await act(async () => void pushNewStart('MainPageToday', { index: 0 }));
    await act(async () => void push('MySetVC').then((left) => (departure = left)));
    act(() => pop());
    await waitFor(() => expect(departure).toBe('closed'));
    expect(routeNames()).toEqual(['MyApp', 'MainPageToday']);
  });
});

describe('every way to a fresh tab shell or sign-in screen starts afresh', () => {
  // Returns the same mocked module the screens import, so press() plays the system back key to the
  // listeners they have registered.
  const systemBack = jest.requireMock('@/platform/systemBack') as { press: () => boolean };

  // Columns: the case, the screen to leave, the action that leaves it, and the one route expected
  // above the splash afterwards.
  it.each<[string, RouteName, () => Promise<unknown>, string]>([
    ['"返回首页" on the failed result', 'HomeApplyFailOverVC', async () => fireEvent.press(await screen.findByText('返回首页')), 'MainPageToday'],
    ['the back arrow of the submitted result', 'HomeApplySuccessOverVC', async () => fireEvent.press(await screen.findByLabelText('返回')), 'MainPageToday'],
    [
      'the second back on the pre-approval screen',
      'HomeApplySuccessVC',
      async () => {
        // The screen must have loaded before the key is pressed. The first back only raises a
        // question, answered here with "继续填写" to stay; the second back is the one that leaves.
        await screen.findByText('同意协议，申请额度');
        act(() => void systemBack.press());
        fireEvent.press(screen.getByText('继续填写'));
        act(() => void systemBack.press());
      },
      'MainPageToday',
    ],
    [
      'account deletion',
      'MyAccountSetVC',
      async () => {
        fireEvent.press(await screen.findByText('注销账号 '));
        fireEvent.press(screen.getByText('确定'));
      },
      'LoginSmsVC',
    ],
  ])('%s', async (_, from, leave, fresh) => {
    fakeService({
      '/app/scheme/list': () => ok({ products: [] }),
      '/app/applied/info': () => ok({ list: [] }),
      '/app/more/list': () => ok({ products: [] }),
      '/user/logoff': () => ok(),
    });
    renderStack(
      {
        MyApp: () => <Text>splash</Text>,
        MainPageToday: routeProbe('MainPageToday'),
        LoginSmsVC: routeProbe('LoginSmsVC'),
        HomeApplySuccessVC,
        HomeApplySuccessOverVC,
        HomeApplyFailOverVC,
        MyAccountSetVC,
      },
      'MyApp',
    );
    // An old tab shell is placed under the screen on purpose. A plain push would end with four
    // routes, the splash, this shell, the screen and the fresh one, so the two-route list expected
    // below shows that the old ones are gone.
    await act(async () => void push('MainPageToday', { index: 0 }));
    await act(async () => void push(from as 'HomeApplySuccessVC'));
    await leave();
    await waitFor(() => expect(routeNames()).toEqual(['MyApp', fresh]));
  });
});

describe('rounds of sign-in, application, "返回首页" and sign-out', () => {
  const SCHEME = { products: [productRecord(7, '安心借', { loan_max: 50000 })] };

  // The progress answer is finished, not changeable and not applied, so the gate's home column
  // matches no row and falls through to HomeApplySuccessVC, the screen applyAndGoHome expects.
  // Changing those flags would send the rounds elsewhere.
  function startApp() {
    fakeService({
      '/channel/option': () => ok(channelOptions),
      '/sms/send/code': () => ok({ succeed: 1 }),
      '/user/code/login': (body) => ok({ token: `tok-${String(body.phone)}`, is_register: true, phone_mark: 'm', has_password: 3 }),
      '/app/index/list': () => ok({}),
      '/app/idcard/info': () => ok({ finished: true, can_form: false, applied: false }),
      '/app/scheme/list': () => ok(SCHEME),
      '/app/scheme/click': () => ok({ success: true }),
      '/app/applied/info': () => ok({ list: [] }),
    });
    renderStack(
      {
        MyApp: () => <Text>splash</Text>,
        LoginSmsVC,
        LoginCode,
        MainPageToday,
        HomeApplySuccessVC,
        HomeApplySuccessOverVC,
        MySetVC,
        MyAccountSetVC,
        jsWebViewPage: routeProbe('jsWebViewPage'),
      },
      'MyApp',
    );
  }

  // Needs the sign-in screen on top. Entering the four digits is the last action, with no button
  // pressed after it, and the helper returns only when the home feed is shown and its loading has
  // ended.
  async function signIn(phone: string) {
    fireEvent.changeText(screen.getByLabelText('手机号'), phone);
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.press(screen.getByText('获取验证码'));
    fireEvent.changeText(await screen.findByLabelText('验证码'), '1234');
    await screen.findByText('激活额度 ');
    await settled();
  }

  async function applyAndGoHome() {
    fireEvent.press(screen.getByText('激活额度 '));
    fireEvent.press(await screen.findByText('同意协议，申请额度'));
    // The later queries are limited to the sheet, so a like-named checkbox or button on the screen
    // behind it cannot be pressed by mistake.
    const sheet = within(screen.getByTestId('scheme-sheet'));
    fireEvent.press(sheet.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.press(sheet.getByText('申请额度'));
    fireEvent.press(await screen.findByText('返回首页'));
    await screen.findByText('激活额度 ');
    await settled();
  }

  // Starts from the tab shell and goes through the settings and account screens, so it also takes
  // the stack to four routes before the new start cuts it back to the splash and sign-in.
  async function signOut() {
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    fireEvent.press(await screen.findByLabelText('设置'));
    fireEvent.press(await screen.findByText('账户管理'));
    fireEvent.press(await screen.findByText('退出登录'));
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('获取验证码');
  }

  it('five rounds: the stack stays as deep as one round, and nothing of a signed-out user is left', async () => {
    await upChannelOption();
    startApp();
    await act(async () => void push('LoginSmsVC'));
    let deepest = 0;
    // Listening to every state change catches peaks between the assertions, which the route lists
    // checked after each step would miss.
    const unsubscribe = NetManager.navigatorKey.addListener('state', (event) => {
      deepest = Math.max(deepest, event.data.state?.routes.length ?? 0);
    });
    const deepestPerRound: number[] = [];
    for (let round = 0; round < 5; round += 1) {
      deepest = 0;
      // The last digit is the round, so each user has a number of their own and a leftover from
      // the round can be searched for.
      const phone = `1390000008${round}`;
      await signIn(phone);
      // the sign-in screens end with the sign-in
      expect(routeNames()).toEqual(['MyApp', 'MainPageToday']);
      await applyAndGoHome();
      expect(routeNames()).toEqual(['MyApp', 'MainPageToday']);
      await signOut();
      // Recorded after the sign-out so that the peak covers the entire round. If any step left a
      // route behind, later rounds would show larger numbers than the first.
      deepestPerRound.push(deepest);
      expect(routeNames()).toEqual(['MyApp', 'LoginSmsVC']);
      // neither the typed number, nor the code screen's masked one, nor any screen of the round
      const everything = { includeHiddenElements: true };
      expect(screen.queryByDisplayValue(phone, everything)).toBeNull();
      // The asterisks of the masked number are escaped because a bare * is a quantifier in a
      // regular expression; a pattern is used so that the number is also found inside a longer
      // text.
      expect(screen.queryByText(new RegExp(maskPhone(phone).replace(/\*/g, '\\*')), everything)).toBeNull();
      // Texts from the screens visited in the round. Hidden elements are searched as well, since a
      // screen left under the sign-in screen would otherwise go unnoticed.
      for (const text of ['首页', '申请额度', '申请提交成功', '账户管理', '当前版本']) {
        expect(screen.queryByText(text, everything)).toBeNull();
      }
    }
    unsubscribe();
    // the tab shell, the pre-approval screen and a result screen over the splash at the most
    expect(deepestPerRound).toEqual([4, 4, 4, 4, 4]);
  }, 30000);

  it('the application gate of a removed home feed settles without reloading it', async () => {
    await upChannelOption();
    startApp();
    await act(async () => void push('LoginSmsVC'));
    await signIn('13900000080');
    const onReturn = jest.fn();
    let gateDone = false;
    await act(async () => {
      // Started directly rather than by tapping the card, so that the test holds the gate's
      // promise and its own onReturn. It is not awaited, because it stays pending until the opened
      // screen leaves.
      void runApplicationGate('home', onReturn).then(() => (gateDone = true));
    });
    fireEvent.press(await screen.findByText('同意协议，申请额度'));
    const sheet = within(screen.getByTestId('scheme-sheet'));
    fireEvent.press(sheet.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.press(sheet.getByText('申请额度'));
    fireEvent.press(await screen.findByText('返回首页'));
    // This has to come first: while the gate is still pending, onReturn would be uncalled anyway
    // and the next check would prove nothing.
    await waitFor(() => expect(gateDone).toBe(true));
    expect(onReturn).not.toHaveBeenCalled();
  });
});
