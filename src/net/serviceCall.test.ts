/*
 * Runs `callService` and `uploadToService` against a fake fetch and checks the result, the log
 * entry and the loading overlay together. Each test sets `answer` before its call; the fetch reads
 * it when called and hands the body over as text, while console lines gather in `logs`. Readers
 * passed by the tests decide whether agreed data counts as read, by returning a value, throwing,
 * or keeping the part before a bad item.
 */
import { isLoadingShowing } from '@/platform/loading';
import { handleSignedOut } from '@/session/signedOut';
import { callService, readUpTo, uploadToService, valueRead, type AnswerReader, type CallResult } from './serviceCall';

// Only the sign-out handler is replaced, so its arguments can be checked without a session being
// ended; the module's other exports stay real.
jest.mock('@/session/signedOut', () => ({
  ...jest.requireActual('@/session/signedOut'),
  handleSignedOut: jest.fn(async () => {}),
}));

type Answer = { status?: number; statusText?: string; body: unknown } | 'network down';

let answer: Answer;
let logs: string[];

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  // Assigned, not spied on, so restoring the mocks does not undo it; each test gets a new one
  // here. The response has only the members below, and code that reads another would find it
  // undefined.
  global.fetch = jest.fn(() => {
    if (answer === 'network down') return Promise.reject(new TypeError('Network request failed'));
    // A string body goes out as it stands, which lets a case send text that is not JSON.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return Promise.resolve({
      status: answer.status ?? 200,
      statusText: answer.statusText ?? 'OK',
      text: () => Promise.resolve(text),
    } as Response);
  }) as unknown as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

const PATH = '/app/order/list';

/**
 * Throwing is how a reader rejects data: the count "3" is a string, so the call ends as failed
 * instead of passing it on.
 */
const readCount: AnswerReader<number> = (data) => {
  const count = (data as Record<string, unknown>).count;
  if (typeof count !== 'number') throw new Error('"count" is not a number');
  return count;
};

describe('callService outcomes', () => {
  // The last column is the title of the expected log entry. The code 200 agrees as text or as a
  // number, and a refusal without a message carries the text "null". Status 500 is logged as an
  // exception, but 204, a success status other than 200, gets the HTTP failure entry; both end as
  // failed.
  it.each<[string, Answer, CallResult<number>, string]>([
    ['an agreed answer, read', { body: { code: '200', data: { count: 3 } } }, { kind: 'ok', value: 3 }, '成功回调'],
    ['the number 200 as the code', { body: { code: 200, data: { count: 0 } } }, { kind: 'ok', value: 0 }, '成功回调'],
    ['a refusal with its message', { body: { code: '500', msg: '参数错误' } }, { kind: 'refused', message: '参数错误' }, '失败回调'],
    ['a refusal without a message', { body: { code: 500 } }, { kind: 'refused', message: 'null' }, '失败回调'],
    ['data of the wrong form', { body: { code: '200', data: { count: '3' } } }, { kind: 'failed' }, '请求异常'],
    ['data that is no object', { body: { code: '200', data: 'x' } }, { kind: 'failed' }, '请求异常'],
    ['an answer that is not an object', { body: '[1,2]' }, { kind: 'failed' }, '请求异常'],
    ['an answer that is not JSON', { body: '<html>' }, { kind: 'failed' }, '请求异常'],
    ['an HTTP error status', { status: 500, statusText: 'Server Error', body: {} }, { kind: 'failed' }, '请求异常'],
    ['another success status', { status: 204, statusText: 'No Content', body: {} }, { kind: 'failed' }, '请求失败'],
    ['no connection', 'network down', { kind: 'failed' }, '请求异常'],
  ])('%s', async (_, given, expected, logEntry) => {
    answer = given;
    await expect(callService(PATH, {}, readCount)).resolves.toEqual(expected);
    // The space and line break after the title are part of the log's own template, so a change
    // there breaks this match. These lines are short and are written at once.
    expect(logs.join('\n')).toContain(`${logEntry} \n接口:======> ${PATH}`);
    expect(isLoadingShowing()).toBe(false);
    expect(handleSignedOut).not.toHaveBeenCalled();
  });

  it('without a reader, an agreed answer is ok with no value', async () => {
    answer = { body: { code: '200', data: { anything: true } } };
    await expect(callService(PATH, {})).resolves.toEqual({ kind: 'ok', value: undefined });
  });

  it('"401" ends the session it was sent with, then is refused with its message', async () => {
    answer = { body: { code: '401', msg: '登录已失效' } };
    await expect(callService(PATH, {}, readCount, { token: 'tok-old' })).resolves.toEqual({
      kind: 'refused',
      message: '登录已失效',
    });
    // The handler gets the token the call was sent with, not one looked up afterwards.
    expect(handleSignedOut).toHaveBeenCalledWith('登录已失效', 'tok-old');
  });

  it('keeps the overlay off for a quiet call', async () => {
    answer = { body: { code: '200', data: { count: 1 } } };
    // The overlay is sampled inside the reader, because after the call it is hidden either way.
    const shown: boolean[] = [];
    const reading: AnswerReader<number> = (data) => {
      shown.push(isLoadingShowing());
      return readCount(data);
    };
    await callService(PATH, {}, reading, { quiet: true });
    await callService(PATH, {}, reading);
    // the reader runs while the request is open: the overlay shows for the one that is not quiet
    expect(shown).toEqual([false, true]);
  });
});

describe('a reader that keeps what it read before a bad part', () => {
  // reads "items" up to the first that is no number
  const readNumbers: AnswerReader<number[]> = (data) => {
    const items = (data as { items: unknown[] }).items;
    const bad = items.findIndex((item) => typeof item !== 'number');
    // For [1, 'x', 3] the bad index is 1, so [1] is kept and handed over with the error.
    return bad < 0 ? (items as number[]) : readUpTo(items.slice(0, bad) as number[], new Error(`item ${bad} is no number`));
  };

  // The last column is what `valueRead` gives. A bad first item leaves an empty list, not
  // undefined, so a caller can tell it from a refusal.
  it.each<[string, unknown[], CallResult<number[]>, number[] | undefined]>([
    ['a whole answer is ok', [1, 2], { kind: 'ok', value: [1, 2] }, [1, 2]],
    ['a bad item fails the call with the items before it', [1, 'x', 3], { kind: 'failed', partial: [1] }, [1]],
    ['a bad first item keeps an empty list', ['x'], { kind: 'failed', partial: [] }, []],
  ])('%s', async (_, items, expected, shown) => {
    answer = { body: { code: '200', data: { items } } };
    const result = await callService(PATH, {}, readNumbers);
    expect(result).toEqual(expected);
    expect(valueRead(result)).toEqual(shown);
    // Keeping a part does not hide the error: the exception entry appears exactly when the call
    // failed.
    expect(logs.join('\n').includes('请求异常')).toBe(expected.kind === 'failed');
    expect(isLoadingShowing()).toBe(false);
  });

  it('a refusal reads nothing', async () => {
    answer = { body: { code: '500', msg: '参数错误' } };
    expect(valueRead(await callService(PATH, {}, readNumbers))).toBeUndefined();
  });
});

describe('uploadToService outcomes', () => {
  it.each<[string, Answer, CallResult<number>]>([
    ['agreed', { body: { code: '200', data: { count: 2 } } }, { kind: 'ok', value: 2 }],
    ['refused', { body: { code: '500', msg: '图片无法识别' } }, { kind: 'refused', message: '图片无法识别' }],
    ['no connection', 'network down', { kind: 'failed' }],
  ])('%s', async (_, given, expected) => {
    answer = given;
    // Uploads share the result kinds and the reader of JSON calls.
    await expect(uploadToService('/app/idcard/identity', [], readCount)).resolves.toEqual(expected);
    expect(isLoadingShowing()).toBe(false);
  });
});
