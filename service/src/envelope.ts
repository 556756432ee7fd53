// The answer envelope every API path uses: HTTP 200 always, success or refusal told by "code".
export interface Envelope {
  code: string;
  msg: string;
  data: unknown;
}

export function success(data: unknown): Envelope {
  return { code: '200', msg: '成功', data };
}

/** A refusal the handler throws; the server turns it into an envelope. */
export class Refusal extends Error {
  constructor(readonly code: string, msg: string) {
    super(msg);
  }
}

export function refusal(code: string, msg: string): Envelope {
  return { code, msg, data: {} };
}

/** The refusal shown for any error that reaches the API's error handler. */
export function refusalFor(error: unknown): Envelope {
  if (error instanceof Refusal) return refusal(error.code, error.message);
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (status === 413) return refusal('413', '请求内容过大');
  if (status === 408) return refusal('408', '请求超时，请稍后再试');
  if (typeof status === 'number' && status >= 400 && status < 500) return refusal('400', '请求格式不正确');
  return refusal('500', '服务繁忙，请稍后再试');
}

export const UNKNOWN_PATH = refusal('404', '接口不存在');
export const SIGNED_OUT = new Refusal('401', '登录已失效，请重新登录');
export const OTHER_SITE = new Refusal('403', '请求来源不被允许');
/** A compressed body: the service reads bodies only as they are (HTTP 415 off the API). */
export const UNSUPPORTED_ENCODING = Object.assign(new Refusal('415', '不支持压缩的请求内容'), { statusCode: 415 });
