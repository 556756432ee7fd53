/*
 * Checks how readSettings turns an environment object into the service's settings: defaults for
 * what is absent, tidied values for what is given, and an Error for what cannot be used. The tests
 * pass in their own objects and leave process.env unchanged, so their order does not matter.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { REPO_ROOT, readSettings } from '../src/settings';

describe('settings from the environment', () => {
  test('defaults: loopback, 8787, the data folder and the repo\'s dist, nothing switched on', () => {
    const s = readSettings({});
    assert.deepEqual(
      [s.host, s.port, s.db, s.webRoot, s.smsFixedCode, s.plainPhones, s.publicOrigin, s.testControl, s.smsIntervalMs, s.smsTtlMs],
      ['127.0.0.1', 8787, path.join(REPO_ROOT, 'service', 'data', 'qinghe.sqlite'), path.join(REPO_ROOT, 'dist'), undefined, [], undefined, false, 60000, 300000],
    );
  });

  test('values are read and tidied', () => {
    const s = readSettings({
      QH_PORT: '9000',
      QH_DB: ':memory:',
      QH_WEB_ROOT: 'build',
      QH_SMS_FIXED_CODE: '0123',
      QH_PLAIN_PHONES: ' 13700000000, ,13700000001,',
      QH_PUBLIC_ORIGIN: 'https://h5.qinghe.example/',
      QH_TEST_CONTROL: '1',
      QH_SMS_INTERVAL_MS: '50',
      QH_SMS_TTL_MS: '100',
    });
    // The phone list is trimmed and its blanks dropped, the origin loses its final slash and the
    // web root is resolved against the working directory. The fixed code stays a string to keep
    // its leading zero, and ':memory:' is not turned into a path.
    assert.deepEqual(
      [s.port, s.db, s.webRoot, s.smsFixedCode, s.plainPhones, s.publicOrigin, s.testControl, s.smsIntervalMs, s.smsTtlMs],
      [9000, ':memory:', path.resolve('build'), '0123', ['13700000000', '13700000001'], 'https://h5.qinghe.example', true, 50, 100],
    );
    // Only '1' is shown to switch test control on; 'true' leaves it off without an error.
    assert.equal(readSettings({ QH_TEST_CONTROL: 'true' }).testControl, false);
  });

  test('the SMS limits are read, and must be whole numbers above 0', () => {
    const s = readSettings({ QH_SMS_DAILY_PER_PHONE: '3', QH_SMS_HOURLY_PER_ADDRESS: '40', QH_SMS_PER_MINUTE: '500' });
    assert.deepEqual([s.smsDailyPerPhone, s.smsHourlyPerAddress, s.smsPerMinute], [3, 40, 500]);
    assert.deepEqual(
      [readSettings({}).smsDailyPerPhone, readSettings({}).smsHourlyPerAddress, readSettings({}).smsPerMinute],
      [10, 20, 100],
    );
    for (const value of ['0', '-1', '2.5', 'many']) {
      assert.throws(() => readSettings({ QH_SMS_DAILY_PER_PHONE: value }), Error, value);
    }
  });

  test('values the service cannot run with stop it at start', () => {
    // Each entry holds a single bad value, so a throw can be tied to it.
    for (const env of [
      { QH_PORT: 'eighty' },
      { QH_PORT: '70000' },
      { QH_SMS_FIXED_CODE: '12a4' },
      { QH_SMS_FIXED_CODE: '12345' },
      { QH_PUBLIC_ORIGIN: 'ftp://qinghe.example' },
      { QH_PUBLIC_ORIGIN: 'not an address' },
      { QH_SMS_TTL_MS: '-1' },
    ]) {
      assert.throws(() => readSettings(env), Error, JSON.stringify(env));
    }
  });
});
