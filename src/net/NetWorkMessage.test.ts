/*
 * Runs the request client's JSON posts and uploads against a replaced global fetch and checks what
 * is sent, which callback runs and what is logged. The fake fetch takes its answers from the
 * `answers` queue and records its calls in `sent`, while console.log lines collect in `logs`.
 * These are emptied and a known user is stored before each test, so the token and user id have
 * fixed values. A test queues its answers before it posts, and awaits the returned promise before
 * it judges the outcome.
 */
import { isLoadingShowing } from '@/platform/loading';
import { UserModel } from '@/records/user_model';
import { UserModelTool } from '@/session/UserModelTool';
import { DioManager, REQUEST_TIMEOUT_MS } from './NetWorkMessage';

/**
 * A missing status counts as 200. A string body is handed over as raw text, which is how a test
 * makes an answer that is not JSON; 'hang' stays pending until the request is aborted.
 */
type Answer = { status?: number; statusText?: string; body: unknown } | 'hang';

let answers: Answer[];
let sent: { url: string; init: RequestInit }[];
let logs: string[];

/**
 * Replaces the queue instead of adding to it, so unused answers are dropped.
 */
function answerWith(...next: Answer[]) {
  answers = next;
}

beforeEach(async () => {
  sent = [];
  logs = [];
  answers = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    sent.push({ url, init });
    // With the queue empty the answer is a success with empty data, so tests that look only at the
    // request need not queue one.
    const answer = answers.shift() ?? { body: { code: '200', data: {} } };
    if (answer === 'hang') {
      // Only the abort signal ends this promise, so a hanging request depends on the client's own
      // deadline.
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return Promise.resolve({
      status: answer.status ?? 200,
      statusText: answer.statusText ?? 'OK',
      text: () => Promise.resolve(text),
      blob: () => Promise.resolve(new Blob(['jpeg bytes'])),
    } as Response);
  }) as unknown as typeof fetch;
  // The client reads token and user id from the current user when a request starts, so the user
  // must be in place before any test posts.
  const user = new UserModel();
  user.token = 'tok-secret-123';
  user.user_id = 7;
  await new UserModelTool().setUserModel(user);
  await new UserModelTool().getUserModel();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Hands back the promise without awaiting it, so a test can look at the loading overlay while the
 * request is still open.
 */
function post(path: string, fields: Record<string, unknown> = {}) {
  const success = jest.fn();
  const failure = jest.fn();
  const done = new DioManager().postRequest(path, fields, success, failure);
  return { success, failure, done };
}

/**
 * Reads the first recorded request only; a test that posts twice has to empty `sent` in between.
 */
const sentBody = () => JSON.parse(String(sent[0].init.body));
const log = () => logs.join('\n');

describe('postRequest body and header', () => {
  it('puts the common block first, then the fields in order, with the token as Authorization', async () => {
    const { done } = post('/sms/send/code', { phone: '13800138000', z: 1, a: 2 });
    await done;
    expect(sent[0].url.endsWith('/v1.0/sms/send/code')).toBe(true);
    // The keys are compared as arrays because toEqual on objects ignores their order.
    expect(Object.keys(sentBody())).toEqual(['public', 'phone', 'z', 'a']);
    expect(Object.keys(sentBody().public)).toEqual([
      'request_id', '_app_ver', '_ch', '_os', '_did', '_ua', '_oid', '_ver', 'user_id', '_ref',
    ]);
    expect(sentBody().public).toMatchObject({ request_id: '12', _ch: 'android-qhdk-beian', user_id: 7, _ver: '1.0.0' });
    expect((sent[0].init.headers as Record<string, string>).Authorization).toBe('tok-secret-123');
  });

  it('sends only the common block without fields, and a field named "public" replaces it', async () => {
    await post('/channel/option').done;
    expect(Object.keys(sentBody())).toEqual(['public']);
    sent = [];
    // The client spreads the fields after its own `public` block, so a field of that name
    // overwrites the whole block.
    await post('/x', { public: 'mine' }).done;
    expect(sentBody()).toEqual({ public: 'mine' });
  });
});

describe('postRequest outcomes', () => {
  // The envelope turns code and msg into text before comparing, so 200 and "200" both succeed and
  // the message 12 arrives as "12". Missing data becomes an empty object, a missing message the
  // text "null", and a missing code is a refusal.
  it.each([
    ['number 200 without data', { code: 200 }, 'success', {}],
    ['text "200" with data', { code: '200', data: { a: 1 } }, 'success', { a: 1 }],
    ['refusal with a message', { code: '401', msg: '登录已失效' }, 'failure', '登录已失效'],
    ['refusal without a message', { code: 500 }, 'failure', 'null'],
    ['missing code', { msg: 12 }, 'failure', '12'],
  ])('%s', async (_, body, outcome, expected) => {
    answerWith({ body });
    const { success, failure, done } = post('/p');
    await done;
    if (outcome === 'success') {
      expect(success).toHaveBeenCalledWith(expected);
      expect(failure).not.toHaveBeenCalled();
      expect(log()).toContain('成功回调 \n接口:======> /p \n参数:======> ');
    } else {
      expect(failure.mock.calls[0][0].message).toBe(expected);
      expect(success).not.toHaveBeenCalled();
      expect(log()).toContain('失败回调 \n接口:======> /p');
    }
    expect(isLoadingShowing()).toBe(false);
  });

  // The first three cases throw inside the exchange: the array parses but fails the object check,
  // the markup fails in JSON.parse, and 500 is outside the 2xx range. 204 is within that range but
  // is not 200, so it is logged as an HTTP failure without a throw and its body is not read.
  it.each([
    ['an answer that is not an object', { body: '[1,2]' }, '请求异常'],
    ['an answer that is not JSON', { body: '<html>' }, '请求异常'],
    ['an HTTP error status', { status: 500, statusText: 'Server Error', body: {} }, '请求异常'],
    ['another success status', { status: 204, statusText: 'No Content', body: {} }, '请求失败'],
  ])('%s calls no callback', async (_, answer, entry) => {
    answerWith(answer);
    const { success, failure, done } = post('/p');
    await done;
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(log()).toContain(`${entry} \n接口:======> /p`);
    expect(isLoadingShowing()).toBe(false);
  });

  it('logs the HTTP failure entry with status and message', async () => {
    answerWith({ status: 204, statusText: 'No Content', body: {} });
    await post('/p').done;
    expect(log()).toContain('请求失败 \n接口:======> /p \n错误码：:======> 204 \n错误信息:======> No Content\n----------------');
  });

  it('catches a failure callback that throws as a request exception', async () => {
    answerWith({ status: 200, body: { code: '500', msg: '参数错误' } });
    // The failure entry is already written when the callback runs, so this request leaves two
    // entries, the refusal and then the exception.
    const done = new DioManager().postRequest('/p', {}, () => {}, () => {
      throw new Error('failure boom');
    });
    await expect(done).resolves.toBeUndefined();
    expect(log()).toContain('请求异常 \n接口:======> /p \n参数:======> ');
    expect(log()).toContain('Error: failure boom');
    expect(isLoadingShowing()).toBe(false);
  });

  it('catches a callback that throws, also after an await, as a request exception', async () => {
    const done = new DioManager().postRequest(
      '/p',
      {},
      async () => {
        // The await moves the throw past the callback's synchronous part. It is caught only
        // because the client awaits the callback's promise; otherwise it would be an unhandled
        // rejection.
        await Promise.resolve();
        throw new Error('boom');
      },
      () => {},
    );
    await expect(done).resolves.toBeUndefined();
    expect(log()).toContain('请求异常 \n接口:======> /p \n参数:======> ');
    expect(log()).toContain('Error: boom');
  });

  it('ends a request that never answers after the time-out, with the overlay gone', async () => {
    // The fake clock has to be in place before the post, since the deadline starts its timer as
    // the exchange begins.
    jest.useFakeTimers();
    try {
      answerWith('hang');
      const { success, failure, done } = post('/p');
      await Promise.resolve();
      expect(isLoadingShowing()).toBe(true);
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await done;
      expect(success).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
      expect(log()).toContain('请求异常');
      expect(isLoadingShowing()).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('request log', () => {
  it('never shows the token or the sign-in code', async () => {
    // Tokens sit both directly in the data and inside a nested array, so masking the top level
    // alone would not pass.
    answerWith({ body: { code: '200', data: { token: 'fresh-token-999', nested: [{ token: 'x-token-1' }] } } });
    await post('/user/code/login', { phone: '13800138000', code: 4321 }).done;
    const text = log();
    expect(text).not.toMatch(/tok-secret-123|fresh-token-999|x-token-1|4321/);
    // the phone shows masked, the body's other members as sent
    expect(text).not.toContain('13800138000');
    // The phone keeps its first three and last four digits, 13800138000 becoming 138****8000. The
    // code becomes six stars although 4321 has four digits, so its length does not show either.
    expect(text).toContain('"phone":"138****8000","code":"******"');
  });

  it('keeps the code field of other paths', async () => {
    // Masking of `code` depends on the path: the same 4321 that is starred for the sign-in path
    // stays a plain number here.
    await post('/other', { code: 4321 }).done;
    expect(log()).toContain('"code":4321');
  });
});

describe('upload', () => {
  /** Runs `body` with a FormData that records what is appended. */
  async function withRecordedForm(body: (appended: unknown[][]) => Promise<void>) {
    const appended: unknown[][] = [];
    const realFormData = global.FormData;
    // The client creates its form while sending, so the replacement must stay in place until the
    // upload has settled; `body` is therefore awaited before the real class returns.
    global.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;
    try {
      await body(appended);
    } finally {
      global.FormData = realFormData;
    }
  }

  it('sends the first and the last file under their names, then _os and _ch, without the common block', () =>
    withRecordedForm(async (appended) => {
      const success = jest.fn();
      // A list of one file is both first and last, so the same picture is appended twice under two
      // file names.
      await new DioManager().upload('/app/idcard/identity', [{ uri: 'file:///only.jpg' }], success, jest.fn());
      expect(appended.map((args) => args[0])).toEqual(['images[]', 'images[]', '_os', '_ch']);
      // The file name may be a member of the appended part or the third argument of append; either
      // form is accepted.
      const names = appended.slice(0, 2).map((args) => (args[1] as { name?: string }).name ?? args[2]);
      expect(names).toEqual(['image_000.jpg', 'WechatIMG93.jpg']);
      expect(appended[2][1]).toBe('2');
      expect(appended[3][1]).toBe('android-qhdk-beian');
      expect(success).toHaveBeenCalled();
      // An upload has no logged body, and the success entry then shows a lone "}" as its
      // parameters.
      expect(log()).toContain('成功回调 \n接口:======> /app/idcard/identity \n参数:======> } \n内容:======> ');
    }));

  it('an empty list posts an empty form', () =>
    withRecordedForm(async (appended) => {
      await new DioManager().upload('/app/idcard/identity', [], jest.fn(), jest.fn());
      // `_os` and `_ch` are appended only together with files, so they are absent too.
      expect(appended).toEqual([]);
    }));

  it('logs an upload exception without a parameter line', async () => {
    // Unlike the success entry, the exception entry drops the parameter line altogether when there
    // is no logged body.
    answerWith({ status: 500, statusText: 'Server Error', body: {} });
    await withRecordedForm(() => new DioManager().upload('/app/idcard/identity', [], jest.fn(), jest.fn()));
    expect(log()).toContain('请求异常 \n接口:======> /app/idcard/identity \n错误信息:======> ');
  });
});
