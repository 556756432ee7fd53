// The one shape of a service call: a promise of what came of it. The request client underneath
// keeps the request log, the loading overlay, the time limit and the signed-out rule.
import type { UploadImage } from './formFile.types';
import { DioManager, type Fields, type RequestOptions } from './NetWorkMessage';

/**
 * `ok`: the service agreed and its data was read. `refused`: the service answered with a code
 * other than "200" and this message. `failed`: no readable answer (network, time limit, HTTP
 * status, no JSON object, or data of the wrong form); the request log says why.
 */
export type CallResult<T> = { kind: 'ok'; value: T } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * Reads an agreed answer's data. It runs while the request is still open, so a throw ends the
 * call as `failed` with the request exception logged, as an unreadable answer does.
 */
export type AnswerReader<T> = (data: unknown) => T | Promise<T>;

const ignoreData: AnswerReader<undefined> = () => undefined;

function settleWith<T>(read: AnswerReader<T>) {
  let result: CallResult<T> = { kind: 'failed' };
  return {
    onSuccess: async (data: unknown) => {
      result = { kind: 'ok', value: await read(data) };
    },
    onFailure: (error: { message: string }) => {
      result = { kind: 'refused', message: error.message };
    },
    result: () => result,
  };
}

/** Posts `fields` to `path`. */
export async function callService<T = undefined>(
  path: string,
  fields: Fields,
  read: AnswerReader<T> = ignoreData as AnswerReader<T>,
  options: RequestOptions = {},
): Promise<CallResult<T>> {
  const outcome = settleWith(read);
  await new DioManager().postRequest(path, fields, outcome.onSuccess, outcome.onFailure, options);
  return outcome.result();
}

/** Posts identity card photos (the first and the last of `files`) to `path`. */
export async function uploadToService<T = undefined>(
  path: string,
  files: UploadImage[],
  read: AnswerReader<T> = ignoreData as AnswerReader<T>,
): Promise<CallResult<T>> {
  const outcome = settleWith(read);
  await new DioManager().upload(path, files, outcome.onSuccess, outcome.onFailure);
  return outcome.result();
}
