/*
 * Drives the phone entry screen in a small stack where the code screen and the web page are probes
 * that print their route name and parameters as text, so navigation is checked by looking for that
 * text. Most tests begin with openScreen, which loads the channel options, gives consent, renders
 * and waits until the device identity has been read; the small helpers then type, tick and tap.
 * What was posted is read from the fake service that openScreen returns. The record of sent codes
 * outlives a test, so it is cleared for the usual number before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { channelOptions, fakeService, ok, refuse } from '@test/fakeService';
import { renderStack, routeProbe } from '@test/renderStack';

import { pop } from '@/navigation/navigation';
import { upChannelOption } from '@/net/upChannelOption';
import { isLoadingShowing } from '@/platform/loading';
import { invokeHost } from '@/platform/nativeHost';
import { giveConsent } from '@/session/privacyConsent';
import { LoginSmsVC } from './LoginSmsVC';
import { forgetCodeSent } from './sentCodes';

// The factory requires its mock itself, since Jest moves this call above the imports.
jest.mock('@/platform/nativeHost', () => require('@test/mocks/nativeHost'));

const screens = { LoginSmsVC, LoginCode: routeProbe('LoginCode'), jsWebViewPage: routeProbe('jsWebViewPage') };

/**
 * The order matters: the service must answer before the options are requested, and consent must be
 * stored before the render or the guide would cover the screen. sendAnswer replaces the reply to
 * the code request, which succeeds by default.
 */
async function openScreen(sendAnswer: () => unknown = () => ok({ succeed: 1 })) {
  const service = fakeService({ '/channel/option': () => ok(channelOptions), '/sms/send/code': sendAnswer });
  await upChannelOption();
  // the privacy guide was agreed to on an earlier start
  await giveConsent();
  renderStack(screens, 'LoginSmsVC');
  await screen.findByText('获取验证码');
  await identityRead();
  return service;
}

/** Once the consent is known, the screen reads the device identity under its clear overlay. */
async function identityRead() {
  // The call is awaited before the overlay. The other way round, the overlay check could pass
  // before the read had even begun.
  await waitFor(() => expect(invokeHost).toHaveBeenCalledWith('getOAID', { token: '' }));
  await waitFor(() => expect(isLoadingShowing()).toBe(false));
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByLabelText('手机号'), text);
const tapGetCode = () => fireEvent.press(screen.getByText('获取验证码'));
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clears the recorded calls but keeps the mock's answers. With old calls left in, identityRead
  // would be satisfied by the read of an earlier test.
  jest.mocked(invokeHost).mockClear();
  // If an earlier test's code still counted as pending, a tap would open the code screen without
  // posting anything.
  forgetCodeSent('13800138000');
});
afterEach(() => jest.restoreAllMocks());

describe('phone entry', () => {
  it('a 10-digit number is refused even with the agreements accepted', async () => {
    const service = await openScreen();
    typePhone('1380013800');
    // Ticked so that the length alone can be the reason for the refusal.
    tick();
    tapGetCode();
    expect(screen.getByText('请输入11位手机账号')).toBeTruthy();
    expect(service.paths()).not.toContain('/sms/send/code');
  });

  it('an 11-digit number without the box ticked sends nothing', async () => {
    const service = await openScreen();
    typePhone('13800138000');
    tapGetCode();
    expect(screen.getByText('请阅读并同意下方协议')).toBeTruthy();
    expect(service.paths()).not.toContain('/sms/send/code');
  });

  it('keeps digits only, at most 11', async () => {
    await openScreen();
    // Without the letters this is 138001380001, twelve digits, and the cut to eleven leaves
    // 13800138000. The event goes straight to the handler, so it is the handler that filters and
    // not the field's maxLength.
    typePhone('138abc001380001');
    expect(screen.getByLabelText('手机号').props.value).toBe('13800138000');
  });

  it('the box is a checkbox that says whether it is ticked, and the field shows its focus', async () => {
    await openScreen();
    const box = screen.getByRole('checkbox', { name: '同意协议' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
    expect(screen.queryByTestId('focus-ring')).toBeNull();
    fireEvent(screen.getByLabelText('手机号'), 'focus');
    expect(screen.getByTestId('focus-ring')).toBeTruthy();
    fireEvent(screen.getByLabelText('手机号'), 'blur');
    expect(screen.queryByTestId('focus-ring')).toBeNull();
  });

  it('the box shows which picture for its state', async () => {
    await openScreen();
    expect(screen.getByTestId('login_no_select')).toBeTruthy();
    tick();
    expect(screen.getByTestId('gouxuan2')).toBeTruthy();
  });

  it('a sent code opens the code screen with the number', async () => {
    const service = await openScreen();
    typePhone('13800138000');
    tick();
    tapGetCode();
    await screen.findByText('LoginCode {"phone":"13800138000"}');
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    const sent = service.posted.find((post) => post.path === '/sms/send/code');
    expect(sent?.body.phone).toBe('13800138000');
  });

  // Only the number 1 in succeed counts as sent; "1", true and a missing value all end in the
  // general toast. A refusal shows the service's own message instead.
  it.each([
    ['the text "1"', () => ok({ succeed: '1' }), '获取验证码失败,请稍后再试'],
    ['true', () => ok({ succeed: true }), '获取验证码失败,请稍后再试'],
    ['no succeed', () => ok({}), '获取验证码失败,请稍后再试'],
    ['a refusal', () => refuse('发送过于频繁，请60秒后再试'), '发送过于频繁，请60秒后再试'],
  ])('an answer with %s stays on the screen', async (_, answer, toast) => {
    await openScreen(answer);
    typePhone('13800138000');
    tick();
    tapGetCode();
    // Waiting for the toast makes sure the answer has been handled, so the missing code screen
    // below means something.
    await screen.findByText(toast);
    expect(screen.queryByText(/^LoginCode/)).toBeNull();
  });

  describe('a second tap on "获取验证码" after leaving the code screen', () => {
    afterEach(() => jest.useRealTimers());
    // The last column counts the code requests of the whole test, the first tap included. At
    // 59,000 ms the code is still pending, so there is one; at exactly 60,000 ms the interval is
    // over, so there are two.
    it.each([
      ['the same number within the interval: the code screen again, nothing sent', '13800138000', 59_000, 1],
      ['the same number after the interval: a new code', '13800138000', 60_000, 2],
      ['another number: a code for it', '13800138001', 1_000, 2],
    ])('%s', async (_, second, later, sends) => {
      // Switched on before the screen opens, so the time of sending is taken from the clock that
      // is moved forward later. The three functions left real keep promises and rendering going.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const service = await openScreen();
      typePhone('13800138000');
      tick();
      tapGetCode();
      await screen.findByText('LoginCode {"phone":"13800138000"}');
      // The phone entry screen stayed mounted beneath the code screen, so its tick is still set
      // and the second tap needs no new one.
      await act(async () => pop());
      jest.advanceTimersByTime(later);
      typePhone(second);
      tapGetCode();
      await screen.findByText(`LoginCode {"phone":"${second}"}`);
      expect(service.paths().filter((path) => path === '/sms/send/code')).toHaveLength(sends);
    });
  });

  it('an agreement link opens its page under the title "协议"', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('《用户注册协议》'));
    await screen.findByText('jsWebViewPage {"url":"http://h5.test/h5/agreement/register","title":"协议"}');
  });

  it('with no agreements the text reads on without links', async () => {
    // openScreen would load agreements, so its steps are repeated here with an empty list.
    fakeService({ '/channel/option': () => ok({ list: {} }) });
    await upChannelOption();
    await giveConsent();
    renderStack(screens, 'LoginSmsVC');
    // The comma directly after "同意" shows that nothing is left where the links would stand.
    await waitFor(() => expect(screen.getByText(/我已阅读并同意,未注册的手机号登录前会自动注册。/)).toBeTruthy());
    await identityRead();
  });
});
