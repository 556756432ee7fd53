import { Platform } from 'react-native';
import { addressStart, bridgeOrigins, openedPageOrigins, originOf } from './origins';

// Android runs on Expo's URL, which leaves international host names as written; the browser
// on its own URL. Node's URL stands in for the browser's.
const runtimes: [string, typeof URL][] =
  Platform.OS === 'web'
    ? [["the browser's URL", URL]]
    : [
        ["Expo's URL on Android", require('whatwg-url-minimum').URL],
        ["a URL that converts host names itself", URL],
      ];

describe.each(runtimes)('origins with %s', (_, RuntimeURL) => {
  const original = global.URL;
  beforeAll(() => {
    global.URL = RuntimeURL;
  });
  afterAll(() => {
    global.URL = original;
  });

  it.each([
    ['scheme and host lower-cased', 'HTTPS://H5.Qinghe.Example/h5/product/1001', 'https://h5.qinghe.example'],
    ['the default port dropped', 'https://h5.qinghe.example:443/h5', 'https://h5.qinghe.example'],
    ['the default port of http dropped', 'http://h5.qinghe.example:80/', 'http://h5.qinghe.example'],
    ['another port kept', 'https://h5.qinghe.example:8443/h5', 'https://h5.qinghe.example:8443'],
    ['user and password dropped', 'https://user:secret@h5.qinghe.example/h5', 'https://h5.qinghe.example'],
    ['an international name in its ASCII form', 'https://例子.中国/h5', 'https://xn--fsqu00a.xn--fiqs8s'],
    ['an international name already in ASCII', 'https://xn--fsqu00a.xn--fiqs8s/h5', 'https://xn--fsqu00a.xn--fiqs8s'],
    ['full-width letters mapped', 'https://ｈ５.qinghe.example/h5', 'https://h5.qinghe.example'],
    ['an address without a path', 'https://h5.qinghe.example', 'https://h5.qinghe.example'],
    ['an app scheme has none', 'weixin://dl/business/', ''],
    ['about:blank has none', 'about:blank', ''],
    ['a path has none', '/h5/agreement/loan', ''],
    ['the empty text has none', '', ''],
  ])('%s', (_, url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  describe('which pages may call the bridge', () => {
    const FIRST = 'https://partner.example/landing?id=1001';
    const OPERATOR = 'https://h5.qinghe.example';
    it.each<[string, { operator?: string; landed?: string[]; page: string; trusted: boolean }]>([
      ['the first address\'s origin', { page: 'https://partner.example/apply', trusted: true }],
      ['the first origin written differently', { page: 'HTTPS://Partner.Example:443/apply', trusted: true }],
      ['the operator\'s origin', { page: 'https://h5.qinghe.example/h5/agreeList', trusted: true }],
      ['the operator\'s origin given with a path', { operator: 'https://H5.qinghe.example/h5/', page: 'https://h5.qinghe.example/h5/about', trusted: true }],
      ['an origin only reached by a link', { landed: [FIRST], page: 'https://other.example/steal', trusted: false }],
      [
        'where the first address lands after the server\'s redirects',
        { landed: ['https://m.partner.example/landing'], page: 'https://m.partner.example/apply', trusted: true },
      ],
      [
        'a later page of another origin is no landing',
        { landed: ['https://m.partner.example/landing', 'https://other.example/'], page: 'https://other.example/steal', trusted: false },
      ],
      [
        'a blank document before the first page does not use up the landing',
        { landed: ['about:blank', 'https://m.partner.example/landing'], page: 'https://m.partner.example/apply', trusted: true },
      ],
      ['another port of the first host', { page: 'https://partner.example:8443/apply', trusted: false }],
      ['http where the first was https', { page: 'http://partner.example/apply', trusted: false }],
      ['a page without an address', { page: '', trusted: false }],
      ['an app scheme', { page: 'weixin://dl/business/', trusted: false }],
      ['no operator address yet: the empty origin trusts nothing', { operator: '', page: 'about:blank', trusted: false }],
    ])('%s', (_, { operator = OPERATOR, landed = [], page, trusted }) => {
      const origins = bridgeOrigins(FIRST, operator);
      landed.forEach((url) => origins.landedAt(url));
      expect(origins.trusts(page)).toBe(trusted);
    });
  });
});

describe('a page opened by another trusts its opener\'s origins only', () => {
  const opener = bridgeOrigins('https://partner.example/go', 'https://h5.qinghe.example/h5');
  opener.landedAt('https://m.partner.example/landing');
  it.each([
    ['https://partner.example/detail', true],
    ['https://M.Partner.Example:443/apply', true],
    ['https://h5.qinghe.example/h5/about', true],
    ['https://tracker.example/collect', false],
    ['http://partner.example/detail', false],
    ['', false],
  ])('%s', (page, trusted) => {
    const opened = openedPageOrigins(opener.list());
    // its own first document adds nothing
    opened.landedAt('https://tracker.example/collect');
    expect(opened.trusts(page)).toBe(trusted);
  });
});

describe('the start of an address, as written', () => {
  it.each([
    ['https://H5.example:443/h5/from?x=1', 'https://H5.example:443'],
    ['weixin://dl/business/', 'weixin://dl'],
    ['/h5/from', ''],
  ])('%s', (url, start) => {
    expect(addressStart(url)).toBe(start);
  });
});
