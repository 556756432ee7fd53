// Shared test setup: a service on a free port with an in-memory store, and small request helpers.
import os from 'node:os';
import path from 'node:path';
import { createContext } from '../src/context';
import { openDatabase } from '../src/db';
import { apiRoutes } from '../src/routes';
import type { ApiRoute } from '../src/routes/api';
import { startServer, type RunningServer } from '../src/server';
import { completeSettings, type Settings } from '../src/settings';

/** Everything the service prints, instead of the test output. */
export const printed: string[] = [];
console.log = (...args: unknown[]) => {
  printed.push(args.map(String).join(' '));
};

export const COMMON = {
  request_id: '12',
  _app_ver: '2',
  _ch: 'android-qhdk-beian',
  _os: 3,
  _did: 'test-device',
  _ua: '-',
  _oid: '000000',
  _ver: '1.0.0',
  user_id: 0,
  _ref: 'https://app.qinghe.example',
};

export interface Answer {
  status: number;
  type: string;
  body: { code: string; msg: string; data: any };
}

export interface TestServer extends RunningServer {
  /** Moves the service's clock on. */
  advance(ms: number): void;
  /** Posts the app's body layout ({"public": ..., ...fields}). */
  post(path: string, fields?: Record<string, unknown>, token?: string): Promise<Answer>;
  /** Posts a raw body with the given content type. */
  postRaw(path: string, body: string | Blob | FormData, headers?: Record<string, string>): Promise<Answer>;
  /** Sends a code and signs in with it; the fixed code is "0123" unless told otherwise. */
  signIn(phone: string): Promise<Answer['body']['data']>;
  scenario(name: string): Promise<Response>;
}

export const NO_WEB_ROOT = path.join(os.tmpdir(), 'qinghe-no-such-build');

/** The service's API paths as its routes declare them, from a store of its own. */
export function routeTable(): ApiRoute[] {
  const settings = completeSettings({ db: ':memory:', webRoot: NO_WEB_ROOT });
  return apiRoutes(createContext(openDatabase(settings.db), settings));
}

export async function startTestServer(options: Partial<Settings> = {}): Promise<TestServer> {
  let now = Date.UTC(2025, 0, 6, 2, 0, 0);
  const server = await startServer({
    port: 0,
    db: ':memory:',
    webRoot: NO_WEB_ROOT,
    smsFixedCode: '0123',
    testControl: true,
    clock: () => now,
    ...options,
  });

  async function answer(response: Response): Promise<Answer> {
    const text = await response.text();
    return { status: response.status, type: response.headers.get('content-type') ?? '', body: JSON.parse(text) };
  }

  const test: TestServer = {
    ...server,
    advance(ms) {
      now += ms;
    },
    async post(apiPath, fields = {}, token) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token !== undefined) headers.authorization = token;
      const response = await fetch(`${server.url}/v1.0${apiPath}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ public: COMMON, ...fields }),
      });
      return answer(response);
    },
    async postRaw(apiPath, body, headers = {}) {
      return answer(await fetch(`${server.url}/v1.0${apiPath}`, { method: 'POST', headers, body }));
    },
    async signIn(phone) {
      const sent = await test.post('/sms/send/code', { phone });
      if (sent.body.code !== '200') throw new Error(`send failed: ${sent.body.msg}`);
      const code = options.smsFixedCode === undefined ? 123 : Number(options.smsFixedCode);
      const login = await test.post('/user/code/login', { phone, code });
      if (login.body.code !== '200') throw new Error(`login failed: ${login.body.msg}`);
      return login.body.data;
    },
    scenario(name) {
      return fetch(`${server.url}/__test/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name }),
      });
    },
  };
  return test;
}

/** A value's expected form: a JSON type, an object of keys, or [shape] for a list of that shape. */
export type Shape = 'integer' | 'boolean' | 'text' | 'null' | { [key: string]: Shape } | [Shape];

/** Every place where `value` differs from `shape`: missing keys, wrong types, nulls. */
export function mismatches(value: unknown, shape: Shape, at = '$'): string[] {
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    return value.flatMap((item, i) => mismatches(item, shape[0], `${at}[${i}]`));
  }
  if (typeof shape === 'object') {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return [`${at}: expected an object`];
    return Object.entries(shape).flatMap(([key, inner]) =>
      key in value ? mismatches((value as Record<string, unknown>)[key], inner, `${at}.${key}`) : [`${at}.${key}: missing`],
    );
  }
  const ok =
    shape === 'integer' ? Number.isInteger(value)
    : shape === 'boolean' ? typeof value === 'boolean'
    : shape === 'text' ? typeof value === 'string'
    : value === null;
  return ok ? [] : [`${at}: expected ${shape}, got ${JSON.stringify(value)}`];
}
