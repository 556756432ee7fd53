// The request client in Chromium against answers the stand-in service does not give.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { after, before, test } from 'node:test';
import { TEST_PHONE, openApp, tapAndType, type OpenApp } from './helpers/app';

let app: OpenApp;
let stalling: http.Server;
const sockets: Socket[] = [];
let requested: () => void;

before(async () => {
  // sends the headers and half an answer, then nothing more
  stalling = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      const answer = JSON.stringify({ code: '200', msg: '成功', data: { succeed: 1 } });
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(answer) });
      response.write(answer.slice(0, 20));
      requested();
    });
  });
  stalling.on('connection', (socket) => sockets.push(socket));
  await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
  app = await openApp({ navigate: false });
});

after(async () => {
  await app.close();
  sockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => stalling.close(resolve));
});

test('an answer that stalls after its headers ends after 30 s, with the overlay gone', async () => {
  const { page } = app;
  // the page's clock is fast-forwarded over the time-out; the network keeps real time
  await page.clock.install();
  await page.goto(app.url);
  const stalled = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/v1.0/sms/send/code`;
  // the page still sees its own address; the answer comes from the stalling server
  await page.route('**/v1.0/sms/send/code', (route) => route.continue({ url: stalled }));
  const answered = new Promise<void>((resolve) => (requested = resolve));

  await tapAndType(page.getByLabel('手机号'), TEST_PHONE);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await answered;
  const overlay = page.getByTestId('loading-overlay');
  await page.clock.runFor(29_000);
  assert.equal(await overlay.count(), 1);

  await page.clock.runFor(1_000);
  await overlay.waitFor({ state: 'detached', timeout: 5000 });
  const log = app.consoleLines.join('\n');
  assert.match(log, /请求异常 \n接口:======> \/sms\/send\/code \n参数:======> .*\n错误信息:======> Error: 请求超时 \(30000 ms\)/s);
  assert.equal(await page.getByLabel('验证码').count(), 0);
});
