// The request log. Credentials never reach it: "token" members are masked wherever they
// appear, and so is the code of a code sign-in.
import { Api } from './endpoints';

const MASK = '******';
const LINE = '----------------';

/** Masks "token" members while serialising: one pass over the value, no masked copy of it. */
const maskToken = (key: string, value: unknown) => (key === 'token' ? MASK : value);

function toText(value: unknown, mask = true): string {
  try {
    return (mask ? JSON.stringify(value, maskToken) : JSON.stringify(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Whether an answer read from `text` may hold a "token" member. Without the quoted name in
 * the text, and without a \u escape that could spell it, no key of it can be "token".
 */
function mayHoldToken(text: string | undefined): boolean {
  return text === undefined || text.includes('"token"') || text.includes('\\u');
}

/** The text of a request body as it may be logged. */
export function loggable(value: unknown, path: string, isRequestBody = false): string {
  if (isRequestBody && path === Api.codeLogin && typeof value === 'object' && value !== null && 'code' in value) {
    return toText({ ...value, code: MASK });
  }
  return toText(value);
}

/**
 * The texts of an answer and of its data as they may be logged. The data is masked and
 * serialised once; the answer's text is its other members around that same text, exactly as
 * serialising the whole masked answer would write it. (A long product list is most of an
 * answer: writing it twice doubled the log's cost.) Given the answer's own text, an answer
 * that cannot hold a token is serialised without the masking pass.
 */
export function loggableAnswer(
  answer: Record<string, unknown>,
  data: unknown,
  answerText?: string,
): { answer: string; data: string } {
  const mask = mayHoldToken(answerText);
  if (!Object.prototype.hasOwnProperty.call(answer, 'data')) {
    return { answer: toText(answer, mask), data: toText(data, mask) };
  }
  const dataText = toText(answer.data, mask);
  const members: string[] = [];
  for (const [key, value] of Object.entries(answer)) {
    const text = key === 'data' ? dataText : toText(key === 'token' ? MASK : value, mask);
    members.push(`${JSON.stringify(key)}:${text}`);
  }
  return { answer: `{${members.join(',')}}`, data: dataText };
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
