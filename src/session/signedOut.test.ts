/*
 * Sends requests through the real DioManager with only fetch replaced, and checks what a refused
 * token does to the signed-in user, the toast and the registered action. A test signs in, may
 * change `answer` or the fetch itself, posts, then looks at the mocks and at nowUserModel.
 * signedOut.ts keeps the last handled token at module level and nothing here resets it, so each
 * sign-in uses a token of its own; a reused one could be taken as already handled.
 */
import { DioManager } from '@/net/NetWorkMessage';
import * as toast from '@/platform/toast';
import { UserModel } from '@/records/user_model';
import { onSignedOut } from './signedOut';
import { UserModelTool, nowUserModel } from './UserModelTool';

const SIGNED_OUT = { code: '401', msg: '登录已失效，请重新登录', data: {} };

let answer: unknown;
let pushes: jest.Mock;
let toasts: jest.SpyInstance;

/**
 * The token needs at least 4 characters, or handleSignedOut treats the user as signed out already.
 * It must also be in nowUserModel once this returns, since the sent token is compared with that
 * record.
 */
async function signInAs(token: string) {
  const user = new UserModel();
  user.token = token;
  user.user_id = 7;
  user.login_phone = '13800138000';
  await new UserModelTool().setUserModel(user);
  await new UserModelTool().getUserModel();
}

/** Posts `count` requests at once; resolves with their failure callbacks once all have ended. */
async function postTogether(count: number) {
  const failures = Array.from({ length: count }, () => jest.fn());
  await Promise.all(failures.map((failure, i) => new DioManager().postRequest(`/app/path${i}`, {}, () => {}, failure)));
  return failures;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  pushes = jest.fn();
  onSignedOut(pushes);
  answer = SIGNED_OUT;
  // The HTTP status stays 200 even for a refusal, which is told by the envelope code alone.
  // `answer` is read when the body is, so a test can still change it after this setup.
  global.fetch = jest.fn(async () => ({ status: 200, statusText: 'OK', text: async () => JSON.stringify(answer) })) as unknown as typeof fetch;
});

afterEach(() => {
  // The registered action is module state that restoreAllMocks does not touch, so it is taken out
  // by hand.
  onSignedOut(undefined);
  jest.restoreAllMocks();
});

describe('a sign-in the service no longer accepts', () => {
  it('clears the user, shows the message and pushes the sign-in screen once for requests refused together', async () => {
    await signInAs('token-one-111');
    const failures = await postTogether(3);
    // The first refusal records the token before its first await, so the other two find it handled
    // and return early.
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls).toEqual([['登录已失效，请重新登录', 'center']]);
    expect([nowUserModel.get().token, nowUserModel.get().user_id, nowUserModel.get().login_phone]).toEqual(['', 0, '']);
    expect((await new UserModelTool().getUserModel()).token).toBe('');
    // the screens still get their failure callback
    failures.forEach((failure) => expect(failure).toHaveBeenCalledTimes(1));
  });

  it('acts again after the next sign-in, and not for requests sent signed out', async () => {
    await signInAs('token-two-222');
    await postTogether(2);
    // The token is now '', shorter than 4 characters, so these two refusals stop at the first
    // check and the count stays at 1.
    await postTogether(2); // sent with the cleared record
    expect(pushes).toHaveBeenCalledTimes(1);
    await signInAs('token-three-333');
    await postTogether(1);
    expect(pushes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the number 401', { code: 401, msg: '请重新登录' }, 1],
    ['another refusal', { code: '400', msg: '验证码错误' }, 0],
    ['not open yet', { code: '501', msg: '该功能暂未开放' }, 0],
    ['success', { code: '200', data: {} }, 0],
  ])('%s', async (_name, body, expected) => {
    // Gives each row a different token, such as token-401-1 or token-400-0, so no row is silenced
    // by one handled before it.
    await signInAs(`token-${String(body.code)}-${expected}`);
    answer = body;
    await postTogether(2);
    expect(pushes).toHaveBeenCalledTimes(expected);
    expect(nowUserModel.get().token === '').toBe(expected === 1);
  });

  it.each([
    ['signed out since', 'token-old-444', async () => new UserModelTool().cleanAllUserModelData(), ''],
    ['signed in anew since', 'token-old-445', async () => signInAs('token-new-555'), 'token-new-555'],
  ])('a refusal of a token the user has left (%s) changes nothing', async (_, oldToken, leave, tokenAfter) => {
    await signInAs(oldToken);
    // The promise callback below runs at once, so answerNow is already the resolver when it is
    // called.
    let answerNow = () => {};
    const answered = new Promise<void>((resolve) => (answerNow = resolve));
    const served = global.fetch;
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await answered;
      return served(...args);
    }) as typeof fetch;
    const failure = jest.fn();
    // Not awaited yet: the user has to leave the token while the request is still held back, and
    // only then may the answer arrive.
    const running = new DioManager().postRequest('/app/path', {}, () => {}, failure);
    await leave();
    answerNow();
    await running;
    expect(pushes).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(nowUserModel.get().token).toBe(tokenAfter);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('a request sent with a token of its own is refused for that token only', async () => {
    await signInAs('token-mine-666');
    await new DioManager().postRequest('/user/logout', {}, () => {}, () => {}, { token: 'token-left-777', quiet: true });
    const sent = (global.fetch as jest.Mock).mock.calls.map(([, init]) => (init as RequestInit).headers);
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent).toEqual([expect.objectContaining({ Authorization: 'token-left-777' })]);
    expect(pushes).not.toHaveBeenCalled();
    expect(nowUserModel.get().token).toBe('token-mine-666');
  });
});
