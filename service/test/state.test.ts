/*
 * Checks what the service keeps in its SQLite file across a restart, and which hosts may be
 * combined with the test control. The restart tests share one database file and one clock
 * variable, so a server opened by `start` finds what the previous one left on disk. Each of them
 * closes its server before the file is opened again. The last suite starts no server and calls the
 * settings functions directly.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/db';
import { completeSettings, readSettings } from '../src/settings';
import { startTestServer } from './helpers';

const DAY = 24 * 60 * 60 * 1000;
const PHONE = '13812345678';

describe('state across restarts', () => {
  let dir: string;
  let file: string;
  let now = Date.UTC(2025, 0, 6, 2, 0, 0);
  // The clock reads `now` on each call, so moving it also changes the time for a server already
  // running. With no fixed code, the tests fetch the code that was sent from `/__test/last-code`.
  const start = () => startTestServer({ db: file, smsFixedCode: undefined, clock: () => now });
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qinghe-state-'));
    file = path.join(dir, 'store.sqlite');
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('a code sent before a restart still signs in after it', async () => {
    const first = await start();
    await first.post('/sms/send/code', { phone: PHONE });
    const { code } = await (await fetch(`${first.url}/__test/last-code?phone=${PHONE}`)).json();
    await first.close();
    const second = await start();
    try {
      assert.equal((await second.post('/user/code/login', { phone: PHONE, code: Number(code) })).body.code, '200');
    } finally {
      await second.close();
    }
  });

  test('tokens last 30 days; expired sessions, codes and send records are pruned at start', async () => {
    const server = await start();
    await server.post('/sms/send/code', { phone: '13900000001' });
    const { code } = await (await fetch(`${server.url}/__test/last-code?phone=13900000001`)).json();
    const { token } = (await server.post('/user/code/login', { phone: '13900000001', code: Number(code) })).body.data;
    await server.post('/sms/send/code', { phone: '13900000002' }); // never used
    // One minute short of 30 days the token still works. The next step lands on exactly 30 days
    // and gets 401, so the limit itself already counts as expired.
    now += 30 * DAY - 60_000;
    assert.equal((await server.post('/app/more/list', {}, token)).body.code, '200');
    now += 60_000;
    assert.equal((await server.post('/app/more/list', {}, token)).body.code, '401');
    await server.close();

    // No request is made in this run, so opening and closing the store is all that happens before
    // the rows are counted.
    await (await start()).close();
    const db = new Database(file, { readonly: true });
    try {
      // The table name is put into the text because SQLite can't bind an identifier as a
      // parameter.
      const count = (table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
      assert.deepEqual([count('sessions'), count('sms_codes'), count('sms_sends')], [0, 0, 0]);
    } finally {
      db.close();
    }
  });

  test('the store waits for the disk on every commit', () => {
    const db = openDatabase(path.join(dir, 'sync.sqlite'));
    try {
      // SQLite reports this setting as a number, and 2 is its FULL level.
      assert.equal(db.pragma('synchronous', { simple: true }), 2);
    } finally {
      db.close();
    }
  });
});

describe('test control', () => {
  test('refuses to start on anything but loopback', () => {
    for (const host of ['0.0.0.0', '::', '192.168.1.20', 'qinghe.example']) {
      assert.throws(() => completeSettings({ host, testControl: true }), /loopback/, host);
      assert.throws(() => readSettings({ QH_HOST: host, QH_TEST_CONTROL: '1' }), /loopback/, host);
      // The same host passes once the test control is off, so it is the pair that is refused and
      // not the host.
      assert.doesNotThrow(() => completeSettings({ host, testControl: false }), host);
    }
    for (const host of ['127.0.0.1', '127.0.0.2', 'localhost', '::1']) {
      assert.doesNotThrow(() => completeSettings({ host, testControl: true }), host);
    }
  });
});
