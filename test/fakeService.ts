// A stand-in for the service inside unit and screen tests: answers by path, records posts.
export type Handler = (body: Record<string, unknown>) => unknown;

export interface Posted {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

export function fakeService(handlers: Record<string, Handler | 'hang'>) {
  const posted: Posted[] = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    const path = String(url).replace(/^.*\/v1\.0/, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : {};
    posted.push({ path, body, headers: (init.headers ?? {}) as Record<string, string> });
    const handler = handlers[path];
    // as a real fetch does, a request that never answers ends when it is aborted (its time limit)
    if (handler === 'hang') {
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))));
    }
    const envelope = handler ? handler(body) : { code: '404', msg: 'unknown', data: {} };
    return Promise.resolve({
      status: 200,
      statusText: 'OK',
      text: () => Promise.resolve(JSON.stringify(envelope)),
    } as Response);
  }) as unknown as typeof fetch;
  return { posted, paths: () => posted.map((post) => post.path) };
}

export const ok = (data: unknown = {}) => ({ code: '200', msg: '成功', data });
export const refuse = (msg: string) => ({ code: '400', msg, data: {} });

export const channelOptions = {
  app: { name: '青禾贷', h5_domain: 'http://h5.test/h5' },
  corporate: { name: '青禾科技', telephone: '400-820-6688' },
  list: { login: [{ title: '用户注册协议', link: '/agreement/register' }, { title: '隐私政策', link: 'http://h5.test/p' }] },
  has_ad: true,
};

/** A service whose next answers wait until the test gives them: `answer(envelope)`. */
export function heldService() {
  // Does nothing until a request is made. Each fetch then puts its own resolver here, so an answer
  // reaches the latest request only.
  let answer: (envelope: unknown) => void = () => {};
  global.fetch = jest.fn(
    () =>
      new Promise((resolve) => {
        answer = (envelope) => resolve({ status: 200, statusText: 'OK', text: async () => JSON.stringify(envelope) } as Response);
      }),
  ) as unknown as typeof fetch;
  // The wrapper reads `answer` when called; returning the variable itself would hand out the
  // first, empty function for good.
  return { answer: (envelope: unknown) => answer(envelope) };
}
