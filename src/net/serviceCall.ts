// The one shape of a service call: a promise of what came of it. The request client underneath
// keeps the request log, the loading overlay, the time limit and the signed-out rule.
import type { ServiceCalls, ServiceUploads } from './contract.gen';
import type { UploadImage } from './formFile.types';
import { DioManager, type RequestOptions } from './NetWorkMessage';

/** The paths that take a JSON body, and the one that takes the card photos. */
export type ServicePath = keyof ServiceCalls;
export type UploadPath = keyof ServiceUploads;

/** The fields `path` takes besides the common block, as the service contract names them. */
export type FieldsOf<P extends ServicePath> = ServiceCalls[P]['fields'];

/**
 * `ok`: the service agreed and its data was read. `refused`: the service answered with a code
 * other than "200" and this message. `failed`: no readable answer (network, time limit, HTTP
 * status, no JSON object, or data of the wrong form); the request log says why. `partial` is
 * what the reader took before the bad part, when it keeps one.
 */
export type CallResult<T> = { kind: 'ok'; value: T } | { kind: 'refused'; message: string } | { kind: 'failed'; partial?: T };

/** What a reader read before a bad part of the answer, and why it stopped there. */
export class PartialAnswer<T> {
  constructor(
    readonly value: T,
    readonly failure: unknown,
  ) {}
}

/** `value` when nothing failed; otherwise a partial answer that ends the call as `failed` with it. */
export function readUpTo<T>(value: T, failure: unknown): T | PartialAnswer<T> {
  return failure === undefined ? value : new PartialAnswer(value, failure);
}

/**
 * Reads an agreed answer's data, defensively: it comes from outside, whatever the contract says.
 * It runs while the request is still open, so a throw, or a partial answer, ends the call as
 * `failed` with the request exception logged, as an unreadable answer does.
 */
export type AnswerReader<T> = (data: unknown) => T | PartialAnswer<T> | Promise<T | PartialAnswer<T>>;

/** The value of an `ok` call, or what a `failed` one read before its bad part. */
export function valueRead<T>(result: CallResult<T>): T | undefined {
  if (result.kind === 'ok') return result.value;
  return result.kind === 'failed' ? result.partial : undefined;
}

const ignoreData: AnswerReader<undefined> = () => undefined;

function settleWith<T>(read: AnswerReader<T>) {
  let result: CallResult<T> = { kind: 'failed' };
  return {
    onSuccess: async (data: unknown) => {
      const value = await read(data);
      if (value instanceof PartialAnswer) {
        result = { kind: 'failed', partial: value.value };
        // the request client logs it as a request exception
        throw value.failure;
      }
      result = { kind: 'ok', value };
    },
    onFailure: (error: { message: string }) => {
      result = { kind: 'refused', message: error.message };
    },
    result: () => result,
  };
}

/** Posts `fields` to `path`. */
export async function callService<P extends ServicePath, T = undefined>(
  path: P,
  fields: FieldsOf<P>,
  read: AnswerReader<T> = ignoreData as AnswerReader<T>,
  options: RequestOptions = {},
): Promise<CallResult<T>> {
  const outcome = settleWith(read);
  await new DioManager().postRequest(path, fields, outcome.onSuccess, outcome.onFailure, options);
  return outcome.result();
}

/** Posts identity card photos (the first and the last of `files`) to `path`. */
export async function uploadToService<T = undefined>(
  path: UploadPath,
  files: UploadImage[],
  read: AnswerReader<T> = ignoreData as AnswerReader<T>,
): Promise<CallResult<T>> {
  const outcome = settleWith(read);
  await new DioManager().upload(path, files, outcome.onSuccess, outcome.onFailure);
  return outcome.result();
}
