// The request client: the only place that talks to the service.
import { appVersion, channelId, osCode, referrer } from '@/config';
import { dismissLoading, showLoading } from '@/platform/loading';
import { freshlyDecoded, textForm } from '@/records/reading';
import { deviceId, deviceOaid } from '@/session/deviceIdentity';
import { SIGNED_OUT_CODE, handleSignedOut } from '@/session/signedOut';
import { nowUserModel } from '@/session/UserModelTool';
import { appendImageFile } from './formFile';
import type { UploadImage } from './formFile.types';
import { NetHead } from './net_configuration';
import {
  type LoggedParams,
  loggable,
  loggableAnswer,
  logAnswer,
  logException,
  logFailure,
  logHttpFailure,
  logRequestBody,
  logStatus,
  logSuccess,
} from './requestLog';

/** A request that has not answered after this long ends as a request exception. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type Fields = Record<string, unknown>;
export type SuccessCallback = (data: unknown) => void | Promise<void>;
export type FailureCallback = (error: ErrorEntity) => void | Promise<void>;

/** How a request differs from a screen's own. */
export interface RequestOptions {
  /** Sent as "Authorization" instead of the current user's token: a session the app has already left. */
  token?: string;
  /** Shows no loading overlay: nobody waits for the answer. */
  quiet?: boolean;
}

/** The answer envelope. */
export class BaseEntity {
  constructor(
    readonly code: string,
    readonly msg: string,
    readonly data: unknown,
  ) {}

  static fromAnswer(answer: Record<string, unknown>): BaseEntity {
    const has = (key: string) => Object.prototype.hasOwnProperty.call(answer, key);
    return new BaseEntity(
      textForm(answer.code),
      textForm(answer.msg),
      has('data') ? answer.data : {},
    );
  }

  get isSuccess(): boolean {
    return this.code === '200';
  }
}

/** What a failure callback receives: the envelope's message. */
export class ErrorEntity {
  constructor(readonly message: string) {}
}

/** The common parameter block, built anew for every request. */
export function getAllCommoneParams(): Record<string, unknown> {
  return {
    // fixed values the service expects as they are, not a request counter or the app version
    request_id: '12',
    _app_ver: '2',
    _ch: channelId,
    _os: osCode,
    _did: deviceId,
    _ua: '-',
    _oid: deviceOaid,
    _ver: appVersion,
    user_id: nowUserModel.get().user_id ?? 0,
    _ref: referrer,
  };
}

class HttpStatusError extends Error {}

/**
 * One time limit for a whole exchange. The browser's fetch resolves as soon as the headers
 * arrive, so the body is read under the same limit; a stalled body ends the request too.
 */
class Deadline {
  private readonly controller = new AbortController();
  private readonly timer = setTimeout(() => this.controller.abort(), REQUEST_TIMEOUT_MS);
  private readonly expired = new Promise<never>((_, reject) =>
    this.controller.signal.addEventListener('abort', () => reject(timeoutError())),
  );

  constructor() {
    // only a step that is still waiting takes this failure
    this.expired.catch(() => {});
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The step's result, or the time-out error once the limit has passed. */
  async within<T>(step: Promise<T>): Promise<T> {
    try {
      return await Promise.race([step, this.expired]);
    } catch (error) {
      if (this.signal.aborted) throw timeoutError();
      throw error;
    }
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

function timeoutError(): Error {
  return new Error(`请求超时 (${REQUEST_TIMEOUT_MS} ms)`);
}

interface Exchange extends RequestOptions {
  path: string;
  /** The logged body of a JSON request; none for an upload. */
  params: LoggedParams;
  send: (signal: AbortSignal, token: string) => Promise<Response>;
  onSuccess: SuccessCallback;
  onFailure: FailureCallback;
}

/**
 * The request client. The loading overlay shows until the exchange ends. An HTTP 200 answer
 * with the code "200" goes to the success callback, another code to the failure callback
 * with the answer's message. A callback that throws (also after an await) is caught and
 * logged as a request exception, as a network error, a time-out or an answer that is no
 * JSON object are; the returned promise never rejects.
 */
export class DioManager {
  async postRequest(
    path: string,
    fields: Fields,
    onSuccess: SuccessCallback,
    onFailure: FailureCallback,
    options: RequestOptions = {},
  ): Promise<void> {
    const body = { public: getAllCommoneParams(), ...fields };
    const bodyLog = loggable(body, path, true);
    logRequestBody(bodyLog);
    await this.exchange({
      ...options,
      path,
      params: bodyLog,
      send: (signal, token) =>
        fetch(NetHead.baseApi + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: token },
          body: JSON.stringify(body),
          signal,
        }),
      onSuccess,
      onFailure,
    });
  }

  /** Posts identity card photos: the first and the last file of the list. */
  async upload(path: string, files: UploadImage[], onSuccess: SuccessCallback, onFailure: FailureCallback): Promise<void> {
    await this.exchange({
      path,
      params: undefined,
      send: async (signal, token) => {
        const form = new FormData();
        if (files.length > 0) {
          await appendImageFile(form, 'images[]', files[0], 'image_000.jpg');
          // the back's file name is fixed as the service has always received it
          await appendImageFile(form, 'images[]', files[files.length - 1], 'WechatIMG93.jpg');
          // the upload says Android ("2") on every platform, unlike the JSON block's "_os"
          form.append('_os', '2');
          form.append('_ch', channelId);
        }
        // fetch sets the multipart content type with its boundary itself
        return fetch(NetHead.baseApi + path, {
          method: 'POST',
          headers: { Authorization: token },
          body: form,
          signal,
        });
      },
      onSuccess,
      onFailure,
    });
  }

  private async exchange(request: Exchange): Promise<void> {
    const { path } = request;
    const sentToken = request.token ?? authorization();
    const deadline = new Deadline();
    if (!request.quiet) showLoading();
    try {
      const response = await deadline.within(request.send(deadline.signal, sentToken));
      if (response.status === 200) {
        const text = await deadline.within(response.text());
        // the callbacks have no time limit
        deadline.end();
        const answer: unknown = JSON.parse(text);
        if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
          throw new Error('the answer is not a JSON object');
        }
        const envelope = BaseEntity.fromAnswer(answer as Record<string, unknown>);
        const texts = loggableAnswer(answer as Record<string, unknown>, envelope.data, text);
        logAnswer(response.status, texts.answer);
        const data = texts.data;
        if (envelope.isSuccess) {
          logSuccess(path, request.params, data);
          // the decoded data goes to its reader alone: the log has its texts already
          await request.onSuccess(freshlyDecoded(envelope.data));
        } else {
          logFailure(path, request.params, data);
          if (envelope.code === SIGNED_OUT_CODE) await handleSignedOut(envelope.msg, sentToken);
          await request.onFailure(new ErrorEntity(envelope.msg));
        }
      } else if (response.status >= 200 && response.status < 300) {
        logStatus(response.status);
        logHttpFailure(path, response.status, response.statusText);
      } else {
        throw new HttpStatusError(`HTTP ${response.status} ${response.statusText}`);
      }
    } catch (error) {
      logException(path, request.params, String(error));
    } finally {
      deadline.end();
      if (!request.quiet) dismissLoading();
    }
  }
}

function authorization(): string {
  return nowUserModel.get().token ?? '0';
}
