/**
 * @jest-environment node
 */
// The request client against a real local server, through the WHATWG fetch that the browser
// build uses: it resolves as soon as the headers arrive and streams the body afterwards.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { isLoadingShowing } from '@/platform/loading';
import { NetHead } from './net_configuration';
import { DioManager, REQUEST_TIMEOUT_MS } from './NetWorkMessage';

type Reply = (response: http.ServerResponse) => void;

const ANSWER = JSON.stringify({ code: '200', msg: '成功', data: { succeed: 1 } });

/** Headers, then the first half of the answer; the rest never comes. */
const stallInBody: Reply = (response) => {
  // The length is counted in bytes because each of the two Chinese characters takes three in
  // UTF-8. It announces the whole answer, so after 20 characters the reader keeps waiting for the
  // rest.
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(ANSWER) });
  response.write(ANSWER.slice(0, 20));
};

/** Headers only. */
const stallBeforeBody: Reply = (response) => {
  // Node holds headers back until the first body write or the end, so without the flush the
  // client's fetch would not resolve.
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.flushHeaders();
};

let server: http.Server;
let sockets: Socket[];
/**
 * Looked up when a request has fully arrived, so a test sets it before posting.
 */
let reply: Reply;
let logs: string[];
const realFetch = globalThis.fetch;
let headersArrived: Promise<void>;

beforeAll(async () => {
  sockets = [];
  server = http.createServer((request, response) => {
    // The request body must be drained, or 'end' would not fire and no reply would be sent.
    request.resume();
    request.on('end', () => reply(response));
  });
  server.on('connection', (socket) => sockets.push(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  NetHead.baseApi = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1.0`;
});

afterAll(async () => {
  // Stalled replies keep their connections open, and close() waits for open connections, so they
  // are destroyed first.
  sockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  let arrived = () => {};
  headersArrived = new Promise((resolve) => (arrived = resolve));
  // The wrapper reports the moment fetch resolves, which is when the headers are in and the body
  // may still be missing.
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    const response = await realFetch(...args);
    arrived();
    return response;
  }) as typeof fetch;
  // Installed before the post, so the client's deadline runs on the fake clock and fires only when
  // a test advances it.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

function post() {
  const success = jest.fn();
  const failure = jest.fn();
  let settled = false;
  const done = new DioManager().postRequest('/sms/send/code', { phone: '13800138000' }, success, failure).then(() => {
    settled = true;
  });
  return { success, failure, done, isSettled: () => settled };
}

/** Waits for the request, but not longer than a few real seconds. */
const settledWithin = (done: Promise<void>) => Promise.race([done, sleep(5000, undefined, { ref: false })]);

/** Real time for the socket and the body reader to move on; the fake clock stands still. */
const letNetworkRun = () => sleep(100);

describe('a server that stops answering after the headers', () => {
  it.each([
    ['part of the body', stallInBody],
    ['no body', stallBeforeBody],
  ])('with %s ends in the exception entry after the time-out, with the overlay gone', async (_, stall) => {
    reply = stall;
    const { success, failure, done, isSettled } = post();
    await headersArrived;
    await letNetworkRun();

    // At 29,999 of 30,000 ms the request must still be open; the pause afterwards gives a
    // premature end time to show.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await letNetworkRun();
    expect(isSettled()).toBe(false);
    expect(isLoadingShowing()).toBe(true);

    jest.advanceTimersByTime(1);
    // This wait also returns when its own limit runs out, so the next line checks which of the two
    // happened.
    await settledWithin(done);
    expect(isSettled()).toBe(true);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(logs.join('\n')).toContain('请求异常 \n接口:======> /sms/send/code \n参数:======> ');
    // Once the signal is aborted the deadline replaces whatever error the body reader gave with
    // its own time-out error.
    expect(logs.join('\n')).toContain(`错误信息:======> Error: 请求超时 (${REQUEST_TIMEOUT_MS} ms)`);
    expect(isLoadingShowing()).toBe(false);
  });
});

it('a body that arrives slowly but within the time-out is answered, and leaves no timer behind', async () => {
  let finish = () => {};
  reply = (response) => {
    stallInBody(response);
    // Sends the part from character 20 on, exactly where the stalled reply stopped. `finish` is
    // set before the headers go out to the client, so it is ready once headersArrived resolves.
    finish = () => response.end(ANSWER.slice(20));
  };
  const { success, done } = post();
  await headersArrived;
  await letNetworkRun();
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1000);
  finish();
  await settledWithin(done);
  expect(success).toHaveBeenCalledWith({ succeed: 1 });
  // Counts timers on the fake clock; zero means the deadline's timer was cleared, although 1000 ms
  // of it were left.
  expect(jest.getTimerCount()).toBe(0);
  expect(isLoadingShowing()).toBe(false);
});
