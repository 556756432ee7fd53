// The SMS code on Android: the consent reading only where Play services are, and the
// one-time-code hints on the code entry everywhere.
import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { CodeCells } from '@/screens/sign-in/CodeCells';

type SmsListener = Parameters<typeof startSmsHandling>[0];

/**
 * The name has to start with "mock": jest lifts the mock factory above the imports and refuses
 * outside variables named otherwise.
 */
let mockLinked: { hasPlayServices: () => boolean } | undefined;
jest.mock('./hostModule', () => ({
  // A getter, so the value is looked up at each access: a module that is already loaded still sees
  // what the current case put in mockLinked.
  get hostModule() {
    return mockLinked;
  },
}));

/** The hook with the host module as given (undefined: not mockLinked). */
function loadAutofill(hasPlayServices?: () => boolean) {
  mockLinked = hasPlayServices ? { hasPlayServices } : undefined;
  return require('./smsAutofill') as typeof import('./smsAutofill');
}

const subscribe = jest.mocked(startSmsHandling);
let stop: jest.Mock;
let log: jest.SpyInstance;
beforeEach(() => {
  stop = jest.fn();
  // The reset drops the calls of the case before, so the call counts start at zero. The returned
  // stop becomes the cleanup of the hook's effect, which is how the unmount reaches it.
  subscribe.mockReset().mockImplementation(() => stop);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the consent reading', () => {
  it('fills the code from the SMS the user shares, and stops when the screen goes', () => {
    const { useSmsCode } = loadAutofill(() => true);
    const { result, unmount } = renderHook(() => useSmsCode('\\d{4,7}'));
    expect(subscribe).toHaveBeenCalledTimes(1);
    const deliver = subscribe.mock.calls[0][0] as SmsListener;
    // The pattern wants four to seven digits, so 0815 matches and the lone 5 of the minutes is too
    // short. The code stays text, which keeps its leading zero.
    act(() => deliver({ sms: '【青禾贷】您的验证码为 0815，5分钟内有效。' }));
    expect(result.current).toBe('0815');
    // No digits, no match: the hook sets its state only for a found code, so the earlier one
    // stays.
    act(() => deliver({ sms: '没有验证码' }));
    expect(result.current).toBe('0815');
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // A throw is caught and counts as no, and a missing host module gives undefined, which is not
  // strictly true either.
  it.each<[string, (() => boolean) | undefined]>([
    ['without Play services', () => false],
    ['when the question fails', () => {
      throw new Error('no package manager');
    }],
    ['in a build without the app module', undefined],
  ])('is never started %s', (_case, hasPlayServices) => {
    const { useSmsCode } = loadAutofill(hasPlayServices);
    const { result } = renderHook(() => useSmsCode('\\d{4,7}'));
    expect(subscribe).not.toHaveBeenCalled();
    expect(result.current).toBe('');
  });
});

it('the code entry offers the platform\'s one-time-code autofill', () => {
  render(<CodeCells code="" focused={false} onChange={() => {}} onFocusChange={() => {}} />);
  const entry = screen.getByLabelText('验证码');
  expect(entry.props).toMatchObject({ autoComplete: 'sms-otp', textContentType: 'oneTimeCode' });
});
