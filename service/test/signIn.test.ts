/*
 * Plays the SMS sign-in from asking for a code to signing out. A code sent to a phone is exchanged
 * for a token at /user/code/login, the token opens the /app routes, and /user/logout ends it.
 * Codes, sending gaps and users carry over between requests, so tests do not share a server. Time
 * is moved with server.advance instead of waiting, and refusals are read from the code and msg in
 * the answer body.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_FAILED_ATTEMPTS } from '../src/stores/smsCodes';
import { printed, startTestServer } from './helpers';

const PHONE = '13812345678';

describe('sending codes', () => {
  test('phone numbers outside 1[3-9] and 11 digits are refused', async () => {
    const server = await startTestServer();
    try {
      // Too short, too long, a wrong second digit, a wrong first digit, a leading space and a
      // letter. The number 13812345678 has the right digits but is refused as well, because a
      // phone has to be a string.
      for (const phone of ['1381234567', '138123456789', '12812345678', '23812345678', ' 13812345678', '1381234567a', 13812345678, null, undefined]) {
        const answer = await server.post('/sms/send/code', { phone });
        assert.deepEqual([answer.body.code, answer.body.msg], ['400', '手机号格式不正确'], `phone ${JSON.stringify(phone)}`);
      }
      const ok = await server.post('/sms/send/code', { phone: '19912345678' });
      assert.deepEqual(ok.body, { code: '200', msg: '成功', data: { succeed: 1 } });
    } finally {
      await server.close();
    }
  });

  test('one code per phone per interval; other phones are not held up', async () => {
    const server = await startTestServer({ smsIntervalMs: 60_000 });
    try {
      assert.equal((await server.post('/sms/send/code', { phone: PHONE })).body.code, '200');
      server.advance(15_000);
      const again = await server.post('/sms/send/code', { phone: PHONE });
      // The message gives the time left: 60 seconds less the 15 that have passed.
      assert.deepEqual([again.body.code, again.body.msg], ['429', '发送过于频繁，请45秒后再试']);
      assert.equal((await server.post('/sms/send/code', { phone: '13912345678' })).body.code, '200');
      // Brings the clock to exactly 60 seconds after the first send. That this is enough shows
      // that the gap ends at the full interval and that the refused request did not restart it.
      server.advance(45_000);
      assert.equal((await server.post('/sms/send/code', { phone: PHONE })).body.code, '200');
    } finally {
      await server.close();
    }
  });

  test('the console line is the SMS; random codes are 4 digits and work', async () => {
    // Leaving the fixed code undefined makes the server draw random ones.
    const server = await startTestServer({ smsFixedCode: undefined });
    try {
      // The array is shared through the helpers module, so it is emptied in place to drop lines
      // from earlier tests.
      printed.length = 0;
      await server.post('/sms/send/code', { phone: PHONE });
      // The answer to the send does not contain the code, so it is fetched from the test route.
      const { code } = await (await fetch(`${server.url}/__test/last-code?phone=${PHONE}`)).json();
      assert.match(code, /^\d{4}$/);
      assert.deepEqual(printed.filter((line) => line.includes('[短信]')), [`[短信] ${PHONE} 验证码 ${code}`]);
      // Number() drops leading zeros, so a code such as 0042 is sent as 42 and has to be accepted
      // all the same.
      const login = await server.post('/user/code/login', { phone: PHONE, code: Number(code) });
      assert.equal(login.body.code, '200');
      // nothing but the SMS line carries the code or the token
      const others = printed.filter((line) => !line.startsWith('[短信]'));
      // Makes sure there are other lines to look at; over an empty list the loop would prove
      // nothing.
      assert.ok(others.length >= 2);
      for (const line of others) {
        assert.ok(!line.includes(login.body.data.token), line);
        // The code is looked for only after a space or an equals sign, because the same four
        // digits may turn up by chance inside a longer number.
        assert.ok(!line.includes(` ${code}`) && !line.includes(`=${code}`), line);
      }
    } finally {
      await server.close();
    }
  });
});

describe('signing in with a code', () => {
  test('the code arrives as a number without its leading zero', async () => {
    for (const code of [123, '123', '0123']) {
      // A successful sign-in uses the code up, so each form of it gets a fresh server.
      const server = await startTestServer({ smsFixedCode: '0123' });
      try {
        await server.post('/sms/send/code', { phone: PHONE });
        const answer = await server.post('/user/code/login', { phone: PHONE, code });
        assert.equal(answer.body.code, '200', `code ${JSON.stringify(code)}`);
      } finally {
        await server.close();
      }
    }
  });

  test('wrong, foreign, used and expired codes are refused alike', async () => {
    // An interval of 0 lets the same phone be sent a second code without moving the clock, which
    // leaves the expiry step to advance by exactly the lifetime.
    const server = await startTestServer({ smsFixedCode: '0123', smsTtlMs: 300_000, smsIntervalMs: 0 });
    // One answer serves for every cause, so the caller cannot tell a wrong code from an expired or
    // missing one.
    const refused = ['400', '验证码错误或已过期'];
    const login = async (phone: string, code: unknown) => {
      const answer = await server.post('/user/code/login', { phone, code });
      return [answer.body.code, answer.body.msg];
    };
    try {
      assert.deepEqual(await login(PHONE, 123), refused, 'no code sent yet');
      await server.post('/sms/send/code', { phone: PHONE });
      // 1230 has the same digits as 0123, but missing zeros are made up only at the front, so it
      // does not match.
      assert.deepEqual(await login(PHONE, 1230), refused, 'different number');
      assert.deepEqual(await login('13912345678', 123), refused, 'code of another phone');
      // The wrong guess before this did not spend the code; a successful sign-in does, as the next
      // step shows.
      assert.equal((await login(PHONE, 123))[0], '200');
      assert.deepEqual(await login(PHONE, 123), refused, 'used up');

      await server.post('/sms/send/code', { phone: PHONE });
      // Exactly the lifetime, not a moment more: a code is already invalid when its age reaches
      // the limit.
      server.advance(300_000);
      assert.deepEqual(await login(PHONE, 123), refused, 'expired');
    } finally {
      await server.close();
    }
  });

  test('ill-formed codes are refused without spending the code', async () => {
    const server = await startTestServer();
    try {
      await server.post('/sms/send/code', { phone: PHONE });
      // These fail on form and get a message of their own. After seven such tries the right code
      // still works, so they leave it unspent.
      for (const code of [null, undefined, 'abc', 12.5, -123, true, '']) {
        const answer = await server.post('/user/code/login', { phone: PHONE, code });
        assert.deepEqual([answer.body.code, answer.body.msg], ['400', '验证码格式不正确'], `code ${JSON.stringify(code)}`);
      }
      assert.equal((await server.post('/user/code/login', { phone: PHONE, code: 123 })).body.code, '200');
    } finally {
      await server.close();
    }
  });

  test('too many wrong guesses throw the code away', async () => {
    const server = await startTestServer();
    try {
      await server.post('/sms/send/code', { phone: PHONE });
      // The count comes from the store's own constant, so the test follows a change of the limit.
      // The right code is tried afterwards, since only its refusal shows that the code is gone.
      for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++) await server.post('/user/code/login', { phone: PHONE, code: 9999 });
      const answer = await server.post('/user/code/login', { phone: PHONE, code: 123 });
      assert.equal(answer.body.msg, '验证码错误或已过期');
    } finally {
      await server.close();
    }
  });

  test('first and second sign-in: same user number, fresh tokens, registration flag', async () => {
    const server = await startTestServer({ smsIntervalMs: 0 });
    try {
      const first = await server.signIn(PHONE);
      // Compares the complete set of keys, so a field added to the answer fails here as much as
      // one removed.
      assert.deepEqual(Object.keys(first).sort(), ['a', 'has_password', 'is_register', 'login_phone', 'phone_mark', 'token']);
      assert.equal(first.is_register, false);
      assert.equal(first.phone_mark, '138****5678');
      assert.equal(first.login_phone, PHONE);
      assert.equal(first.a, false);
      // Despite its name, has_password holds an integer above 0 that stays with the phone: equal
      // on the second sign-in, different for another number.
      assert.ok(Number.isInteger(first.has_password) && first.has_password > 0);
      assert.match(first.token, /^[0-9a-f]{48}$/);

      const second = await server.signIn(PHONE);
      assert.equal(second.is_register, true);
      assert.equal(second.has_password, first.has_password);
      assert.notEqual(second.token, first.token);

      const other = await server.signIn('13900001111');
      assert.notEqual(other.has_password, first.has_password);
      // Signing in again does not end the earlier token; both stay valid side by side.
      for (const token of [first.token, second.token]) {
        assert.equal((await server.post('/app/more/list', {}, token)).body.code, '200');
      }
    } finally {
      await server.close();
    }
  });

  test('listed phones run in plain mode', async () => {
    const server = await startTestServer({ plainPhones: ['13700000000'] });
    try {
      assert.equal((await server.signIn('13700000000')).a, true);
      // This number differs from the listed one in its last digit only, so the whole number has to
      // match.
      assert.equal((await server.signIn('13700000001')).a, false);
    } finally {
      await server.close();
    }
  });
});

describe('signing out', () => {
  // Just over a minute, moved between sign-ins of one phone so that the next code is not refused
  // for coming too soon.
  const SMS_GAP = 61_000;

  test('ends that token at once; the same user on another device and the user\'s records stay', async () => {
    const server = await startTestServer();
    try {
      const leaving = await server.signIn(PHONE);
      server.advance(SMS_GAP);
      const otherDevice = await server.signIn(PHONE);
      // Written while the token is still valid, to be looked for once it has been signed out.
      assert.equal((await server.post('/app/feedback', { content: '还会回来' }, leaving.token)).body.code, '200');

      assert.deepEqual((await server.post('/user/logout', {}, leaving.token)).body, { code: '200', msg: '成功', data: {} });

      assert.deepEqual((await server.post('/app/more/list', {}, leaving.token)).body, {
        code: '401',
        msg: '登录已失效，请重新登录',
        data: {},
      });
      assert.equal((await server.post('/app/more/list', {}, otherDevice.token)).body.code, '200');
      const { feedback } = await (await fetch(`${server.url}/__test/feedback`)).json();
      assert.deepEqual(feedback.map((f: { content: string }) => f.content), ['还会回来']);
      server.advance(SMS_GAP);
      const back = await server.signIn(PHONE);
      assert.equal(back.is_register, true);
      // The returning user gets the same number as before, so signing out ended the token and not
      // the account.
      assert.equal(back.has_password, leaving.has_password);
    } finally {
      await server.close();
    }
  });

  test('a token already signed out, unknown or missing is refused as signed out and ends nothing', async () => {
    const server = await startTestServer();
    try {
      const user = await server.signIn(PHONE);
      const bystander = await server.signIn('13900001111');
      await server.post('/user/logout', {}, user.token);
      // A token already ended, one of the right length that was not issued here, and none at all
      // get the same refusal.
      for (const token of [user.token, 'f'.repeat(48), undefined]) {
        assert.equal((await server.post('/user/logout', {}, token)).body.code, '401', `token ${token}`);
      }
      assert.equal((await server.post('/app/more/list', {}, bystander.token)).body.code, '200');
    } finally {
      await server.close();
    }
  });
});
