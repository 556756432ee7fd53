// The request log. Credentials never reach it: "token" members are masked wherever they
// appear, and so is the code of a code sign-in. The user's personal values (phones, names,
// identity numbers, addresses) show masked, also inside JSON text held as a string.
import { Api } from './endpoints';
import { logInOrder } from './logInOrder';
import { mayHoldPersonal, maskPersonal, personalKind } from './personalValues';

const MASK = '******';
const LINE = '----------------';

/** JSON text held as a string: an object or a list. */
const JSON_TEXT = /^\s*[[{]/;

/** Masks while serialising: one pass over the value, no masked copy of it. */
function maskMember(this: unknown, key: string, value: unknown): unknown {
  if (key === 'token') return MASK;
  const kind = personalKind(this, key);
  if (kind !== undefined) return maskPersonal(kind, value);
  if (typeof value === 'string' && JSON_TEXT.test(value) && mayHoldPersonal(value)) return maskedJsonText(value);
  return value;
}

function maskedJsonText(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), maskMember);
  } catch {
    // not JSON after all
    return text;
  }
}

function toText(value: unknown, mask = true): string {
  try {
    return (mask ? JSON.stringify(value, maskMember) : JSON.stringify(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A value as any log line may show it. */
export function loggableJson(value: unknown): string {
  return toText(value);
}

/**
 * Whether an answer read from `text` may hold a member to mask. Without one of the members'
 * quoted names in the text, and without a \u escape that could spell one, no key of it needs
 * masking.
 */
function mayHoldMasked(text: string | undefined): boolean {
  return text === undefined || mayHoldPersonal(text);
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
  const mask = mayHoldMasked(answerText);
  if (!Object.prototype.hasOwnProperty.call(answer, 'data')) {
    return { answer: toText(answer, mask), data: toText(data, mask) };
  }
  const dataText = toText(answer.data, mask);
  // joined with +, not Array.join: the data's text is not copied into a flat string here, only
  // once by the console that writes the line
  let members = '';
  for (const [key, value] of Object.entries(answer)) {
    const text = key === 'data' ? dataText : toText(mask ? maskMember.call(answer, key, value) : value, mask);
    members += `${members === '' ? '' : ','}${JSON.stringify(key)}:${text}`;
  }
  return { answer: `{${members}}`, data: dataText };
}

// Each entry is written inside its console call, so a release bundle, which drops console
// calls, keeps none of the texts.

/** A line this long may be written once the screen has drawn (see logInOrder). */
export const LONG_LINE = 65_536;

/** The body text of a JSON request; `undefined` for an upload, whose entries read differently. */
export type LoggedParams = string | undefined;

const isLong = (...texts: (string | undefined)[]) => texts.reduce((length, text) => length + (text?.length ?? 0), 0) > LONG_LINE;

export function logRequestBody(params: string): void {
  logInOrder(() => console.log(params), isLong(params));
}

/** The answer as it came, masked: "===== 200 {...}". */
export function logAnswer(status: number, answer: string): void {
  logInOrder(() => console.log(`===== ${status} ${answer}`), isLong(answer));
}

/** An answer with a status other than 200 that is not a failure. */
export function logStatus(status: number): void {
  logInOrder(() => console.log(`===== ${status}`), false);
}

export function logSuccess(path: string, params: LoggedParams, data: string): void {
  logInOrder(
    () =>
      console.log(
        `${LINE}\n成功回调 \n接口:======> ${path}${params === undefined ? ' \n参数:======> }' : ` \n参数:======> ${params}`} \n内容:======> ${data}\n${LINE}`,
      ),
    isLong(params, data),
  );
}

export function logFailure(path: string, params: LoggedParams, data: string): void {
  logInOrder(
    () =>
      console.log(
        `${LINE}\n失败回调 \n接口:======> ${path}${params === undefined ? ' \n参数:======> }' : ` \n参数:======> ${params}`} \n内容:======> ${data}\n${LINE}`,
      ),
    isLong(params, data),
  );
}

export function logHttpFailure(path: string, status: number, statusText: string): void {
  logInOrder(
    () => console.log(`${LINE}\n请求失败 \n接口:======> ${path} \n错误码：:======> ${status} \n错误信息:======> ${statusText}\n${LINE}`),
    false,
  );
}

/** An upload's exception entry has no parameter line. */
export function logException(path: string, params: LoggedParams, error: string): void {
  logInOrder(
    () =>
      console.log(
        `${LINE}\n请求异常 \n接口:======> ${path}${params === undefined ? '' : ` \n参数:======> ${params}`} \n错误信息:======> ${error}\n${LINE}`,
      ),
    isLong(params),
  );
}
