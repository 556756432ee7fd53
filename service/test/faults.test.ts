/*
 * Arms faults on /channel/option through test control and checks what a client then sees. One
 * helper sets a fault, the other makes the request that uses it up, and both talk to the same
 * server. Requests count faults down, so the order of calls matters: an extra request would
 * consume the fault meant for the next assertion.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

describe('network faults of test control', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const fault = (body: Record<string, unknown>) =>
    fetch(`${server.url}/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const option = () =>
    fetch(`${server.url}/v1.0/channel/option`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

  test('each kind, for as many requests as asked, then the real answer', async () => {
    // With times at 2, the first two requests fail at the connection and the third gets the real
    // answer.
    await fault({ path: '/channel/option', kind: 'refused', times: 2 });
    await assert.rejects(option());
    await assert.rejects(option());
    assert.equal((await option()).status, 200);

    // Without `times` a fault covers a single request, as the normal answer after the stalled one
    // below shows.
    await fault({ path: '/channel/option', kind: 'http500' });
    assert.equal((await option()).status, 500);

    await fault({ path: '/channel/option', kind: 'not-json' });
    const page = await option();
    assert.equal(page.status, 200);
    // The status looks fine, so the failure appears when the body is parsed.
    await assert.rejects(page.json());

    await fault({ path: '/channel/option', kind: 'slow', delayMs: 300 });
    // The clock starts after the fault is armed, so the 300 ms measured belong to the request
    // itself.
    const started = Date.now();
    assert.equal((await (await option()).json()).code, '200');
    assert.ok(Date.now() - started >= 300);

    await fault({ path: '/channel/option', kind: 'stalled' });
    const stalled = await option();
    // Not awaited, because the body is expected not to end and the test would hang here.
    const body = stalled.text();
    // setTimeout hands its extra argument to resolve, so the race yields "stalled" if the body has
    // not ended within 2.5 seconds.
    const outcome = await Promise.race([body.then(() => 'ended'), new Promise((resolve) => setTimeout(resolve, 2500, 'stalled'))]);
    assert.equal(outcome, 'stalled');
    assert.equal((await (await option()).json()).code, '200');
  });

  test('"none" and a scenario reset clear faults; bad requests are refused', async () => {
    // Five are armed but none is used before the clearing, so a normal answer to the next request
    // proves the fault was removed, not used up.
    await fault({ path: '/channel/option', kind: 'http500', times: 5 });
    await fault({ path: '/channel/option', kind: 'none' });
    assert.equal((await option()).status, 200);
    await fault({ path: '/channel/option', kind: 'http500', times: 5 });
    await server.scenario('default');
    assert.equal((await option()).status, 200);
    // One fault per row: a path without a leading slash, an unknown kind, and a count of zero.
    for (const bad of [{ path: 'x', kind: 'slow' }, { path: '/a', kind: 'boom' }, { path: '/a', kind: 'slow', times: 0 }]) {
      assert.equal((await fault(bad)).status, 400, JSON.stringify(bad));
    }
  });
});
