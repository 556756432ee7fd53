// The privacy guide on a first start: no device identifier is read or sent before "同意".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { channelOptions, fakeService, ok } from '@test/fakeService';

import * as Application from 'expo-application';
import { MyOneBApp } from '@/app-shell/MyOneBApp';
import { invokeHost } from '@/platform/nativeHost';
import { allowWarmUps } from '@/ui/warmStyles';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and requires
// its mock itself.
jest.mock('@/platform/nativeHost', () => require('@test/mocks/nativeHost'));
jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
// the platform's device identifier on Android
jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));
// Only allowWarmUps is replaced. The rest of the module stays real, so the screens render as usual
// while two tests watch the moment of the call.
jest.mock('@/ui/warmStyles', () => ({ ...jest.requireActual('@/ui/warmStyles'), allowWarmUps: jest.fn() }));

/**
 * The same mock object the app gets, so press() reaches the handlers the app registered and
 * leaveApp records its calls.
 */
const systemBack = jest.requireMock('@/platform/systemBack') as { press: () => boolean; leaveApp: jest.Mock };
const getAndroidId = Application.getAndroidId as jest.Mock;

// every test reads identifiers of its own, so none can pass on what an earlier one read
let run = 0;
/**
 * Set anew in beforeEach. The mocks hand these values out and the tests look for the same ones in
 * the posted bodies.
 */
let androidId = '';
let oaid = '';

/**
 * Must run before the app renders. The secure store takes the bare text and AsyncStorage the JSON
 * form, so abcd is kept there with its quotes.
 */
async function storeToken(token: string) {
  const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  secure.__store.set('token', token);
  await AsyncStorage.setItem('token', JSON.stringify(token));
}

type Identity = { _did?: unknown; _oid?: unknown };
/**
 * A missing body or a body without public gives two undefined values instead of throwing. A
 * not.toContain check therefore also passes when no identity was sent at all, while the toEqual
 * check needs both values in this order.
 */
const identityOf = (body: Record<string, unknown> | undefined) => {
  const common = (body?.public ?? {}) as Identity;
  return [common._did, common._oid];
};

/**
 * The host mock receives other methods too, so calls are picked by name before they are counted.
 */
const oaidReads = () => (invokeHost as jest.Mock).mock.calls.filter(([method]) => method === 'getOAID');
const storedConsent = () => AsyncStorage.getItem('privacy_consent');

/**
 * The fake service has to be in place before the render, because the app asks for the channel
 * options while it starts. With no token and no stored consent the start ends at the guide, which
 * gets up to 3000 ms to appear.
 */
async function firstStart() {
  const service = fakeService({ '/channel/option': () => ok(channelOptions), '/sms/send/code': () => ok({ succeed: 1 }) });
  render(<MyOneBApp />);
  await screen.findByTestId('privacy-guide', {}, { timeout: 3000 });
  return service;
}

/**
 * A string matches the whole text, so "同意" does not hit the "不同意" button. getByText throws on no
 * match or on several, so each tap also checks that the label is on the screen exactly once.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Looks at the calls since beforeEach and does not wait, so a read that starts later goes
 * unnoticed unless the test waits first.
 */
function expectNothingRead() {
  expect(getAndroidId).not.toHaveBeenCalled();
  expect(oaidReads()).toEqual([]);
}

// The stores are emptied first: a consent or token left by an earlier test would skip the guide.
// mockReset drops old calls and answers together, so the answers are set again right after it.
// Host methods other than getOAID resolve to an empty object.
beforeEach(async () => {
  run += 1;
  androidId = `android-id-${run}`;
  oaid = `oaid-${run}`;
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  getAndroidId.mockReset().mockReturnValue(androidId);
  (invokeHost as jest.Mock).mockReset().mockImplementation(async (method: string) => (method === 'getOAID' ? { oaid } : {}));
  systemBack.leaveApp.mockClear();
});
// Gives console.log back its real implementation.
afterEach(() => jest.restoreAllMocks());

describe('the privacy guide on a first start', () => {
  it('shows what is collected with the sign-in agreements; nothing is read or sent before "同意"', async () => {
    const service = await firstStart();
    // The phone entry screen behind the guide gets the same agreement links, so the titles are
    // looked up inside the guide only.
    const guide = within(screen.getByTestId('privacy-guide'));
    expect(guide.getByText('个人信息保护指引')).toBeTruthy();
    expect(guide.getByText(/手机号、身份证照片和申请资料/)).toBeTruthy();
    expect(guide.getByText(/设备标识符/)).toBeTruthy();
    expect(guide.getByText('《用户注册协议》')).toBeTruthy();
    expect(guide.getByText('《隐私政策》')).toBeTruthy();

    // the channel options went before the guide, with no identifier of this device
    expect(service.paths()).toEqual(['/channel/option']);
    // The check above allows exactly one request, so the first post is the one for the channel
    // options.
    const sentBefore = identityOf(service.posted[0].body);
    expect(sentBefore).not.toContain(androidId);
    expect(sentBefore).not.toContain(oaid);
    expectNothingRead();
    expect(await storedConsent()).toBeNull();

    tap('同意');
    await waitFor(() => expect(getAndroidId).toHaveBeenCalled());
    // One tap leads to one read: consent turns to given once, and the effect that calls getId
    // depends on it.
    expect(oaidReads()).toHaveLength(1);
    expect(screen.queryByTestId('privacy-guide')).toBeNull();
    expect(await storedConsent()).toBe('true');
    // Reading the identity covers the screen with an overlay, so the form is filled in after it
    // has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

    // the first request after "同意" carries both
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
    // Without the tick the button would only show a toast and nothing would be sent.
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    tap('获取验证码');
    await screen.findByText('验证码已发送');
    const sent = service.posted.find((post) => post.path === '/sms/send/code');
    expect(identityOf(sent?.body)).toEqual([androidId, oaid]);
  });

  it('lets the next screens warm up only once the screen shows with its guide, not while the splash waits', async () => {
    // Each call of allowWarmUps notes whether the guide was on the screen at that moment. Exactly
    // one true means a single call, made with the guide showing; a call during the splash would
    // have put a false first.
    const guideShown: boolean[] = [];
    jest.mocked(allowWarmUps).mockReset().mockImplementation(() => void guideShown.push(screen.queryByTestId('privacy-guide') !== null));
    await firstStart();
    await waitFor(() => expect(guideShown).toEqual([true]));
  });

  it('an agreement in the guide opens its page; nothing is read meanwhile', async () => {
    await firstStart();
    fireEvent.press(within(screen.getByTestId('privacy-guide')).getByText('《用户注册协议》'));
    await screen.findByText('协议');
    expectNothingRead();
  });

  it('"不同意" asks again; "再看看" and then "同意" read the identifiers', async () => {
    await firstStart();
    // Moves the step from guide to refused, so one dialog replaces the other at once and no wait
    // is needed.
    tap('不同意');
    const note = within(screen.getByTestId('privacy-refused'));
    expect(note.getByText('您需要同意个人信息保护指引才能继续使用')).toBeTruthy();
    expect(screen.queryByTestId('privacy-guide')).toBeNull();
    note.getByText('再看看');
    tap('再看看');
    expect(screen.getByTestId('privacy-guide')).toBeTruthy();
    expectNothingRead();
    tap('同意');
    await waitFor(() => expect(getAndroidId).toHaveBeenCalled());
    expect(await storedConsent()).toBe('true');
  });

  it('refused twice: "退出应用" leaves the app, and whoever comes back finds the guide; nothing is read or stored', async () => {
    await firstStart();
    tap('不同意');
    tap('再看看');
    tap('不同意');
    tap('退出应用');
    // leaveApp is a mock, so the app stays mounted after leaving. The guide is back because the
    // step is set to guide before leaveOnRefusal is called.
    expect(systemBack.leaveApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('privacy-guide')).toBeTruthy();
    expect(screen.queryByTestId('privacy-refused')).toBeNull();
    // the back key: nothing on the guide, the guide again from the note
    act(() => void systemBack.press());
    expect(screen.getByTestId('privacy-guide')).toBeTruthy();
    tap('不同意');
    act(() => void systemBack.press());
    expect(screen.getByTestId('privacy-guide')).toBeTruthy();
    // a tap beside the guide does not close it
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.getByTestId('privacy-guide')).toBeTruthy();
    // Gives a read started by one of these taps real time to reach the mocks; the checks for
    // nothing read could otherwise pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expectNothingRead();
    expect(await storedConsent()).toBeNull();
  });
});

describe('starts that do not ask', () => {
  it('a signed-in start lets the next screens warm up once the tab shell shows', async () => {
    await storeToken('abcd');
    fakeService({ '/channel/option': () => ok(channelOptions) });
    const shellShown: boolean[] = [];
    // The same record as for the guide, with the tab label as the sign of the shell. The label may
    // appear more than once, hence queryAllByText and a count above zero.
    jest.mocked(allowWarmUps).mockReset().mockImplementation(() => void shellShown.push(screen.queryAllByText('我的').length > 0));
    render(<MyOneBApp />);
    await screen.findAllByText('我的', {}, { timeout: 3000 });
    await waitFor(() => expect(shellShown).toEqual([true]));
  });

  it('a signed-in user never sees the guide: the token counts as consent, kept for later starts', async () => {
    await storeToken('abcd');
    fakeService({ '/channel/option': () => ok(channelOptions) });
    render(<MyOneBApp />);
    await screen.findAllByText('我的', {}, { timeout: 3000 });
    expect(screen.queryByTestId('privacy-guide')).toBeNull();
    // No waitFor here, unlike after a tap on "同意": by the time the tab shell shows, the
    // identifiers must already have been read.
    expect(getAndroidId).toHaveBeenCalled();
    expect(oaidReads()).toHaveLength(1);
    expect(await storedConsent()).toBe('true');
  });

  it('after consent on an earlier start the phone entry screen reads the identifiers without asking', async () => {
    // Consent without a token: the start leads to the phone entry screen, which finds the stored
    // value and goes from reading straight to given, never through guide.
    await AsyncStorage.setItem('privacy_consent', 'true');
    fakeService({ '/channel/option': () => ok(channelOptions) });
    render(<MyOneBApp />);
    await screen.findByText('获取验证码', {}, { timeout: 3000 });
    await waitFor(() => expect(getAndroidId).toHaveBeenCalled());
    expect(screen.queryByTestId('privacy-guide')).toBeNull();
  });
});
