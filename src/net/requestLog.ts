// The request log. Credentials never reach it: "token" members are masked wherever they
// appear, and so is the code of a code sign-in.
import { Api } from './endpoints';

const MASK = '******';
const LINE = '----------------';

function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, key === 'token' ? MASK : maskTokens(inner)]),
    );
  }
  return value;
}

function toText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The text of a request body as it may be logged. */
export function loggable(value: unknown, path: string, isRequestBody = false): string {
  let masked = maskTokens(value);
  if (isRequestBody && path === Api.codeLogin && typeof masked === 'object' && masked !== null && 'code' in masked) {
    masked = { ...masked, code: MASK };
  }
  return toText(masked);
}

/** The texts of an answer and of its data as they may be logged, masked in one pass. */
export function loggableAnswer(answer: Record<string, unknown>, data: unknown): { answer: string; data: string } {
  const masked = maskTokens(answer) as Record<string, unknown>;
  const hasData = Object.prototype.hasOwnProperty.call(answer, 'data');
  return { answer: toText(masked), data: toText(hasData ? masked.data : maskTokens(data)) };
}

// Each entry is written inside its console call, so a release bundle, which drops console
// calls, keeps none of the texts.

/** The body text of a JSON request; `undefined` for an upload, whose entries read differently. */
export type LoggedParams = string | undefined;

export function logSuccess(path: string, params: LoggedParams, data: string): void {
  console.log(
    `${LINE}\n成功回调 \n接口:======> ${path}${params === undefined ? ' \n参数:======> }' : ` \n参数:======> ${params}`} \n内容:======> ${data}\n${LINE}`,
  );
}

export function logFailure(path: string, params: LoggedParams, data: string): void {
  console.log(
    `${LINE}\n失败回调 \n接口:======> ${path}${params === undefined ? ' \n参数:======> }' : ` \n参数:======> ${params}`} \n内容:======> ${data}\n${LINE}`,
  );
}

export function logHttpFailure(path: string, status: number, statusText: string): void {
  console.log(`${LINE}\n请求失败 \n接口:======> ${path} \n错误码：:======> ${status} \n错误信息:======> ${statusText}\n${LINE}`);
}

/** An upload's exception entry has no parameter line. */
export function logException(path: string, params: LoggedParams, error: string): void {
  console.log(
    `${LINE}\n请求异常 \n接口:======> ${path}${params === undefined ? '' : ` \n参数:======> ${params}`} \n错误信息:======> ${error}\n${LINE}`,
  );
}
