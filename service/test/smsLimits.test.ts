/*
 * Pushes code sending to its limits and checks both the refusal and its lifting. There is a cap
 * per phone over 24 hours, one per client address over an hour and one for the whole service per
 * minute, told apart by their messages. The tests choose numbers and options so that one cap is
 * met at a time, then move the clock past its window with server.advance.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

const HOUR = 60 * 60 * 1000;

/** Sends from the test's one client address. */
async function send(server: TestServer, phone: string): Promise<[string, string]> {
  const { body } = await server.post('/sms/send/code', { phone });
  return [body.code, body.msg];
}

/**
 * Pads n to eight digits, so phone(1) is 13900000001 and different numbers give different valid
 * phones.
 */
const phone = (n: number) => `139${String(n).padStart(8, '0')}`;

describe('SMS sending limits', () => {
  test('a phone gets at most 10 codes in 24 hours, even with the gap kept', async () => {
    const server = await startTestServer({ smsIntervalMs: 60_000 });
    try {
      for (let i = 0; i < 10; i += 1) {
        assert.deepEqual(await send(server, phone(1)), ['200', '成功'], `send ${i + 1}`);
        // One second more than the gap, so the eleventh send can only fail on the daily cap. All
        // ten fall within about ten minutes.
        server.advance(61_000);
      }
      assert.deepEqual(await send(server, phone(1)), ['429', '今日验证码发送次数已达上限，请明天再试']);
      // other phones are not held up by it
      assert.equal((await send(server, phone(2)))[0], '200');
      server.advance(24 * HOUR);
      assert.equal((await send(server, phone(1)))[0], '200');
    } finally {
      await server.close();
    }
  });

  test('one client address sends at most 20 codes an hour, to whatever numbers', async () => {
    const server = await startTestServer();
    try {
      // A new phone each time keeps the gap and the daily cap out of play.
      for (let i = 0; i < 20; i += 1) assert.equal((await send(server, phone(100 + i)))[0], '200', `send ${i + 1}`);
      assert.deepEqual(await send(server, phone(200)), ['429', '请求过于频繁，请稍后再试']);
      server.advance(HOUR);
      assert.equal((await send(server, phone(200)))[0], '200');
    } finally {
      await server.close();
    }
  });

  test('the service as a whole sends at most its rate per minute', async () => {
    // The address cap is raised to 1000 so that it cannot refuse before the rate of three a minute
    // does.
    const server = await startTestServer({ smsPerMinute: 3, smsHourlyPerAddress: 1000 });
    try {
      for (let i = 0; i < 3; i += 1) assert.equal((await send(server, phone(300 + i)))[0], '200');
      assert.deepEqual(await send(server, phone(310)), ['429', '短信发送繁忙，请稍后再试']);
      server.advance(60_000);
      assert.equal((await send(server, phone(310)))[0], '200');
    } finally {
      await server.close();
    }
  });

  test('a burst of parallel requests cannot slip past a cap', async () => {
    const server = await startTestServer();
    try {
      // All requests are under way together, so a cap that was checked first and counted later
      // would let more than 20 through.
      const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => send(server, phone(1000 + i))));
      assert.equal(answers.filter(([code]) => code === '200').length, 20);
      assert.ok(answers.every(([code]) => code === '200' || code === '429'));
    } finally {
      await server.close();
    }
  });

  test('refused sends are not counted, and a fresh scenario forgets every send', async () => {
    const server = await startTestServer({ smsHourlyPerAddress: 2 });
    try {
      assert.equal((await send(server, phone(1)))[0], '200');
      assert.equal((await send(server, phone(1)))[0], '429'); // inside the gap
      // Passes only because the refused send was not counted: with a cap of 2 it would otherwise
      // be the third.
      assert.equal((await send(server, phone(2)))[0], '200');
      assert.equal((await send(server, phone(3)))[0], '429');
      await server.scenario('default');
      // The clock has not moved, so it is the scenario reset that clears the count.
      assert.equal((await send(server, phone(3)))[0], '200');
    } finally {
      await server.close();
    }
  });
});
