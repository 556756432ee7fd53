/*
 * Drives the code-entry screen in a rendered navigation stack, with a fake service answering its
 * requests, and checks the visible text, the requests sent and the stored user. Tests install the
 * service first, then render, then act through the code field or the resend link. The countdown
 * tests run on a fake clock that moves the timers and the date together, while the sign-in tests
 * wait in real time. The stored data and the memory of sent codes outlive a screen, so they are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fakeService, ok, refuse } from '@test/fakeService';
import { renderStack, routeProbe } from '@test/renderStack';
import { pop, push } from '@/navigation/navigation';
import { registerScreenLoader } from '@/navigation/preloadScreen';
import * as channelOptions from '@/session/channelOptions';
import { nowUserModel } from '@/session/UserModelTool';
import { BACK_TOP, LoginCode } from './LoginCode';
import { forgetCodeSent, noteCodeSent } from './sentCodes';

/**
 * The probe stands in for the tab shell and prints its name and params, which is how tests
 * recognise both the arrival and the index passed.
 */
const screens = { LoginCode, MainPageToday: routeProbe('MainPageToday') };

/**
 * A test's handlers are spread last, so its own answer for the send path replaces the default
 * success. The service is installed before the render, and returned so that a test can inspect the
 * requests.
 */
function openScreen(handlers: Parameters<typeof fakeService>[0] = {}) {
  const service = fakeService({ '/sms/send/code': () => ok({ succeed: 1 }), ...handlers });
  renderStack(screens, 'LoginCode', { phone: '13812345678' });
  return service;
}

/**
 * Sets the whole text in one change, as a paste would. Going from empty to four digits is what
 * triggers the sign-in, so no submit step follows.
 */
const enter = (code: string) => fireEvent.changeText(screen.getByLabelText('验证码'), code);
/**
 * Moves one second per act, so React renders and settled promises run between ticks. The screen's
 * first timeout starts the interval that does the later ticks.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

// Without forgetting the number, a send noted by an earlier test would make the next screen resume
// that countdown instead of starting at 60.
beforeEach(async () => {
  await AsyncStorage.clear();
  forgetCodeSent('13812345678');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('countdown and resend', () => {
  // Runs after the outer setup and before the screen opens, so the send time and the timers all
  // come from the fake clock.
  beforeEach(() => jest.useFakeTimers());

  // The label is 61 minus the elapsed seconds: 60 after one second, 1 after sixty, and the link
  // again at sixty-one.
  it('counts from 60 one second after opening, down to 1, then offers a resend', async () => {
    openScreen();
    expect(screen.getByText('重新获取验证码')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('剩余60s')).toBeTruthy();
    await seconds(59);
    expect(screen.getByText('剩余1s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('重新获取验证码')).toBeTruthy();
  });

  // The first press lands while the label still reads as the resend link, yet counting has already
  // begun, so it must send nothing. After a real resend the label shows 60 at once, without the
  // one-second wait of opening.
  it('the resend link does nothing during the countdown, then sends and counts again', async () => {
    const service = openScreen();
    fireEvent.press(screen.getByText('重新获取验证码'));
    await seconds(60);
    fireEvent.press(screen.getByText('剩余1s'));
    expect(service.paths()).not.toContain('/sms/send/code');
    await seconds(1);
    fireEvent.press(screen.getByText('重新获取验证码'));
    await act(async () => {});
    expect(service.paths()).toEqual(['/sms/send/code']);
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    expect(screen.getByText('剩余60s')).toBeTruthy();
    fireEvent.press(screen.getByText('剩余60s'));
    await seconds(30);
    expect(service.paths()).toEqual(['/sms/send/code']);
  });

  it('the resend link is a button that says it is disabled while it counts', async () => {
    openScreen();
    await seconds(1);
    expect(screen.getByRole('button', { name: '剩余60s' })).toBeDisabled();
    await seconds(60);
    expect(screen.getByRole('button', { name: '重新获取验证码' })).toBeEnabled();
  });

  it('starts loading the tab shell\'s script while the code is typed', async () => {
    const load = jest.fn(async () => undefined);
    registerScreenLoader('MainPageToday', load);
    openScreen();
    await seconds(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // With 17 seconds gone the label is 61 - 17 = 44. The remaining 42 + 1 + 1 seconds bring it
  // through 1 and back to the link.
  it('opened again for a code sent earlier, goes on counting from where it was', async () => {
    noteCodeSent('13812345678', Date.now() - 17_000);
    openScreen();
    // at once, not a second later
    expect(screen.getByText('剩余44s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('剩余43s')).toBeTruthy();
    await seconds(42);
    expect(screen.getByText('剩余1s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByRole('button', { name: '重新获取验证码' })).toBeEnabled();
  });

  it.each([
    ['a sent code', () => ok({ succeed: 1 }), '验证码已发送'],
    ['a refusal', () => refuse('发送过于频繁，请3秒后再试'), '发送过于频繁，请3秒后再试'],
  ])('after a resend with %s the code entry has the keyboard again', async (_, answer, toast) => {
    openScreen({ '/sms/send/code': answer });
    await seconds(61);
    // Spied on only after the countdown, so the focus taken when the screen first drew doesn't
    // count.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent(screen.getByLabelText('验证码'), 'blur');
    fireEvent.press(screen.getByText('重新获取验证码'));
    await act(async () => {});
    expect(screen.getByText(toast)).toBeTruthy();
    expect(focus).toHaveBeenCalled();
  });

  // A refusal leaves before the label changes or a countdown starts, so the link can be pressed
  // again straight away.
  it('a refused resend shows the message', async () => {
    openScreen({ '/sms/send/code': () => refuse('发送过于频繁') });
    await seconds(61);
    fireEvent.press(screen.getByText('重新获取验证码'));
    await act(async () => {});
    expect(screen.getByText('发送过于频繁')).toBeTruthy();
    expect(screen.getByText('重新获取验证码')).toBeTruthy();
  });

  it('a resend answer that arrives after the screen has closed starts no countdown', async () => {
    fakeService({ '/sms/send/code': () => ok({ succeed: 1 }) });
    let answer = () => {};
    // Holds the service's answer back until the test releases it, which lets the screen close
    // while the resend is still pending.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const service = global.fetch;
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await answered;
      return service(...args);
    }) as typeof fetch;
    // Starts one screen lower, so that the pop has somewhere to go and really unmounts the code
    // entry.
    renderStack({ LoginSmsVC: routeProbe('LoginSmsVC'), LoginCode }, 'LoginSmsVC');
    await act(async () => void push('LoginCode', { phone: '13812345678' }));
    await seconds(61);
    // what keeps running without a countdown
    const idle = jest.getTimerCount();
    fireEvent.press(screen.getByText('重新获取验证码'));
    await act(async () => pop());
    expect(screen.queryByText('重新获取验证码')).toBeNull();

    await act(async () => answer());
    await seconds(5);
    // A countdown started after closing would leave an extra timer, since the cleanup that clears
    // it has already run.
    expect(jest.getTimerCount()).toBe(idle);
  });
});

describe('sign-in with the code', () => {
  it('shows the number with its middle digits masked', () => {
    openScreen();
    expect(screen.getByText('验证码已发送至    138****5678')).toBeTruthy();
  });

  // The record isn't stored as answered: has_password 9 ends up as user_id, the missing a becomes
  // false, and login_phone is the number the screen was opened with, not the "x" sent back.
  it('sends a leading-zero code as a number, stores the user and opens the tabs', async () => {
    const service = openScreen({
      '/user/code/login': () => ok({ token: 'tok-1234', has_password: 9, is_register: true, phone_mark: 'm', login_phone: 'x' }),
    });
    enter('0123');
    await screen.findByText('MainPageToday {"index":0}');
    const login = service.posted.find((post) => post.path === '/user/code/login');
    expect(login?.body).toMatchObject({ phone: '13812345678', code: 123 });
    expect({ ...nowUserModel.get() }).toEqual({
      token: 'tok-1234', is_register: true, phone_mark: 'm', user_id: 9, a: false, login_phone: '13812345678',
    });
    expect(channelOptions.showProducts.get()).toBe(1);
  });

  it('a user whose "a" is true runs in plain mode', async () => {
    openScreen({ '/user/code/login': () => ok({ token: 'tok-1234', a: true }) });
    enter('4321');
    await screen.findByText('MainPageToday {"index":0}');
    expect(channelOptions.showProducts.get()).toBe(0);
  });

  it('a wrong code shows the message and keeps the digits', async () => {
    openScreen({ '/user/code/login': () => refuse('验证码错误或已过期') });
    enter('9999');
    await screen.findByText('验证码错误或已过期');
    expect(screen.getByLabelText('验证码').props.value).toBe('9999');
    expect(screen.queryByText(/^MainPageToday/)).toBeNull();
  });

  describe('the keyboard after the code is complete', () => {
    // Rejects with a TypeError, as fetch does when the network fails, so no answer of any kind
    // reaches the sign-in.
    const failing = (): typeof fetch => jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    it.each([
      ['a wrong code', () => void fakeService({ '/user/code/login': () => refuse('验证码错误或已过期') }), false],
      ['no answer', () => void (global.fetch = failing()), false],
      ['a sign-in', () => void fakeService({ '/user/code/login': () => ok({ token: 'tok-1234' }) }), true],
    ])('%s', async (_, answer, signsIn) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      renderStack(screens, 'LoginCode', { phone: '13812345678' });
      // Replaces the service after the render but before the code is entered, so the sign-in
      // request meets this case's answer.
      answer();
      enter('9999');
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      // The overlay can go before the sign-in's last steps have run; this lets the focus or
      // dismiss call happen before it is checked.
      await act(async () => {});
      if (signsIn) {
        expect(screen.getByText('MainPageToday {"index":0}')).toBeTruthy();
        expect(dismiss).toHaveBeenCalled();
      } else {
        // the entry keeps the keyboard, or takes it back: the next key edits the code
        expect(dismiss).not.toHaveBeenCalled();
        expect(focus).toHaveBeenCalled();
        expect(screen.getByLabelText('验证码').props.value).toBe('9999');
      }
    });
  });

  // The token is well formed, but a text in a makes the whole record unreadable, so not even the
  // good fields may be kept. Storage was cleared beforehand, so a null proves nothing was written.
  it('an unreadable sign-in record stores nothing and stays', async () => {
    openScreen({ '/user/code/login': () => ok({ token: 'tok-1234', a: 'yes' }) });
    enter('1111');
    await act(async () => {});
    await act(async () => {});
    expect(screen.queryByText(/^MainPageToday/)).toBeNull();
    expect(await AsyncStorage.getItem('a')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('three digits send nothing', async () => {
    const service = openScreen();
    enter('123');
    await act(async () => {});
    expect(service.paths()).not.toContain('/user/code/login');
  });
});

describe('back arrow', () => {
  // The arrow takes the larger of BACK_TOP and the top inset: 0 and 24 both give 44, while 59 wins
  // over 44.
  it.each([
    ['the browser', 0, BACK_TOP],
    ['a plain status bar', 24, BACK_TOP],
    ['a cut-out taller than the offset', 59, 59],
  ])('%s (top inset %d): the arrow sits at %d', (_, top, expected) => {
    // Must be set before opening, because the screen reads the inset while rendering.
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top, bottom: 0, left: 0, right: 0 });
    openScreen();
    expect(StyleSheet.flatten(screen.getByLabelText('返回').props.style).top).toBe(expected);
  });
});
