/*
 * Runs a whole request through the client against a faked fetch and checks that captured console
 * output masks identifiers and the company name, while the body sent keeps them in full.
 */
import { DioManager } from './NetWorkMessage';

// Jest hoists this above the import, so the client already loads with these fixed identifiers.
jest.mock('@/session/deviceIdentity', () => ({ deviceId: 'f3a9c81d5b2e4470', deviceOaid: '7c1e9a20-4b5d-4e6f-8a7b-9c0d1e2f3a4b' }));

const COMPANY = '杭州青禾科技有限公司';

describe('the request log of a whole exchange', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a success', { code: '200', data: { info: { app_userinfo: { company_name: COMPANY } } } }],
    ['a refusal', { code: '400', msg: '单位名称填写有误，请修改', data: {} }],
  ])('shows the device identifiers and the company name masked, on %s', async (_, answer) => {
    // Only the members the exchange reads are faked; the body comes through text(), not json().
    global.fetch = jest.fn(() =>
      Promise.resolve({ status: 200, statusText: 'OK', text: () => Promise.resolve(JSON.stringify(answer)) } as Response),
    ) as unknown as typeof fetch;
    const sent = new DioManager().postRequest('/app/baseinfo/save', { company_name: COMPANY }, jest.fn(), jest.fn());
    // The answer is logged after the body, so the log is complete only once this settles.
    await sent;
    const log = logs.join('\n');
    expect(log).toContain('"_did":"f3a9****"');
    expect(log).toContain('"_oid":"7c1e****"');
    // Eight characters of each identifier, against the four the mask keeps: "f3a9****" passes,
    // "f3a9c81d" fails.
    expect(log).not.toMatch(/f3a9c81d|7c1e9a20|青禾科技/);
    // the request went out whole
    const body = JSON.parse(String((global.fetch as jest.Mock).mock.calls[0][1].body));
    expect([body.public._did, body.public._oid, body.company_name]).toEqual(['f3a9c81d5b2e4470', '7c1e9a20-4b5d-4e6f-8a7b-9c0d1e2f3a4b', COMPANY]);
  });
});
