/*
 * Drives the channel options through a faked fetch and looks at the results: the kept record, the
 * derived flags, the page addresses and the retry after a failed start. A case first loads its own
 * set of modules, because the options and the arrived flag live in module variables, and then
 * installs an answer before it sends a request. The last group swaps the single fixed answer for a
 * queue of replies and counts the fetch calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Loaded = {
  options: typeof import('./channelOptions');
  request: typeof import('@/net/upChannelOption');
  missing: typeof import('@/net/useChannelOptions');
  net: typeof import('@/net/net_configuration');
  users: typeof import('./UserModelTool');
};

/** Fresh process-wide values for every case. */
function load(): Loaded {
  let loaded!: Loaded;
  // isolateModules runs its callback at once with a module registry of its own. The five modules
  // are required inside one callback so that they share instances: what upChannelOption keeps is
  // then visible through options and net.
  jest.isolateModules(() => {
    loaded = {
      options: require('./channelOptions'),
      request: require('@/net/upChannelOption'),
      missing: require('@/net/useChannelOptions'),
      net: require('@/net/net_configuration'),
      users: require('./UserModelTool'),
    };
  });
  return loaded;
}

/**
 * Wraps data in an envelope whose code is the text '200', beside the numeric HTTP status. The body
 * is offered through text() only, so parsing the JSON is left to the code under test.
 */
function answer(data: unknown) {
  global.fetch = jest.fn(() =>
    Promise.resolve({ status: 200, statusText: 'OK', text: () => Promise.resolve(JSON.stringify({ code: '200', data })) }),
  ) as unknown as typeof fetch;
}

/**
 * has_ad is the text 'true' here, while a later case sends the boolean; both must give true. The
 * product entry has no link, which must read as ''.
 */
const goodOptions = {
  app: { id: 1, name: '青禾贷', h5_domain: 'http://h5.test/h5', service_url: 'http://h5.test/h5/service', status: '1' },
  corporate: { id: 2, name: '青禾科技', telephone: '400-1' },
  icp_notice: '<p>备案</p>',
  list: { Liandeng: [], login: [{ id: 1, title: '用户注册协议', link: '/agreement/register' }], product: [{ title: '借款协议' }] },
  has_ad: 'true',
  app_url_info: null,
  flow: 1,
  option_bit: '0',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('channel options', () => {
  it('keeps the record and derives the flags', async () => {
    const { options, request } = load();
    answer(goodOptions);
    await request.upChannelOption();
    expect(options.theOptionModel.get().app.name).toBe('青禾贷');
    expect(options.theOptionModel.get().list.login.map((a) => a.title)).toEqual(['用户注册协议']);
    expect(options.theOptionModel.get().list.product[0].link).toBe('');
    expect(options.channelHasAd.get()).toBe(true);
    expect(options.showProducts.get()).toBe(1);
  });

  it.each([
    ['has_ad true', { has_ad: true }, true],
    ['has_ad missing', {}, false],
  ])('%s', async (_, data, expected) => {
    const { options, request } = load();
    answer(data);
    await request.upChannelOption();
    expect(options.channelHasAd.get()).toBe(expected);
  });

  it.each([
    ['an id that is not a number', { ...goodOptions, app: { id: 'x' } }],
    ['has_ad of 1', { ...goodOptions, has_ad: 1 }],
    ['an agreement that is not an object', { ...goodOptions, list: { Night: ['x'] } }],
    ['a bad app_url_info', { ...goodOptions, app_url_info: { is_published: 'no' } }],
  ])('an answer with %s changes nothing', async (_, data) => {
    const { options, request } = load();
    // A good answer comes first so that channelHasAd is true, unlike its starting value false; a
    // bad answer that reset the flag would show.
    answer(goodOptions);
    await request.upChannelOption();
    const before = options.theOptionModel;
    answer(data);
    await request.upChannelOption();
    expect(options.theOptionModel).toBe(before);
    expect(options.channelHasAd.get()).toBe(true);
  });

  it('plain mode follows the signed-in user', async () => {
    const { options, request, users } = load();
    await AsyncStorage.setItem('a', 'true');
    // The flag is derived from nowUserModel, not from storage, so the stored value must be loaded
    // before the request: a = true then gives showProducts 0.
    await new users.UserModelTool().getUserModel();
    answer({});
    await request.upChannelOption();
    expect(options.showProducts.get()).toBe(0);
  });
});

describe('page addresses', () => {
  it.each([
    ['a path', '/agreement/register', 'http://h5.test/h5/agreement/register'],
    ['a full address', 'https://x.test/a', 'https://x.test/a'],
    ['"无"', '无', ''],
    ['the empty text', '', ''],
  ])('getAllUrl of %s', async (_, text, expected) => {
    const { request, net } = load();
    answer(goodOptions);
    await request.upChannelOption();
    expect(net.getAllUrl(text)).toBe(expected);
  });

  it('builds the operator pages once, without encoding, and keeps them', async () => {
    const { request, net } = load();
    answer(goodOptions);
    await request.upChannelOption();
    expect(net.NetHead.AboutUsPage).toBe(
      'http://h5.test/h5/about?_ch=android-qhdk-beian&name=青禾贷&corporate=青禾科技&cid=android-qhdk-beian',
    );
    expect(net.NetHead.AgreementsListPage).toContain('http://h5.test/h5/agreeList?_ch=');
    // A different domain arrives after the address was first read; the address must still start
    // with the old one.
    answer({ app: { h5_domain: 'http://other' } });
    await request.upChannelOption();
    expect(net.NetHead.AboutUsPage.startsWith('http://h5.test/h5/about')).toBe(true);
  });

  it('an about page read before the options arrive stays without a domain', async () => {
    const { request, net } = load();
    // This first read happens while h5_domain is unset and fixes the address, so the good answer
    // below no longer changes it.
    expect(net.NetHead.AboutUsPage.startsWith('/about?_ch=')).toBe(true);
    answer(goodOptions);
    await request.upChannelOption();
    expect(net.NetHead.AboutUsPage.startsWith('/about?_ch=')).toBe(true);
  });
});

describe('options missing after the start', () => {
  type Reply = 'refused' | { status?: number; text: string };
  const good = JSON.stringify({ code: '200', data: goodOptions });
  function replies(...queue: Reply[]) {
    const fetchMock = jest.fn(async () => {
      // Replies are used up in order; once the queue is empty, each further request gets the good
      // answer.
      const next = queue.shift() ?? { text: good };
      if (next === 'refused') throw new TypeError('Network request failed');
      return { status: next.status ?? 200, statusText: 'x', text: async () => next.text };
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  it.each<[string, Reply]>([
    ['refused connection', 'refused'],
    ['500', { status: 500, text: 'Internal Server Error' }],
    ['not JSON', { text: '<html>bad gateway</html>' }],
    ['wrong types', { text: JSON.stringify({ code: '200', data: { ...goodOptions, has_ad: 1 } }) }],
  ])('after a start with %s they are asked for again, used, and then never asked for again', async (_name, failure) => {
    const { options, request, missing } = load();
    const fetchMock = replies(failure);
    await request.upChannelOption();
    expect(options.theOptionModel.get().app.name).toBeUndefined();
    await missing.requestMissingChannelOptions();
    expect(options.theOptionModel.get().app.name).toBe('青禾贷');
    expect(options.channelHasAd.get()).toBe(true);
    await missing.requestMissingChannelOptions();
    // Two calls: the failed start and the one retry that succeeded. The second
    // requestMissingChannelOptions sends nothing.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('screens shown together share one request', async () => {
    const { request, missing } = load();
    const fetchMock = replies('refused');
    await request.upChannelOption();
    // Both calls start before either has finished, so they must share one fetch: 1 for the start +
    // 1 = 2.
    await Promise.all([missing.requestMissingChannelOptions(), missing.requestMissingChannelOptions()]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('while the service is still away, every showing asks again', async () => {
    const { options, request, missing } = load();
    const fetchMock = replies('refused', 'refused', 'refused');
    await request.upChannelOption();
    await missing.requestMissingChannelOptions();
    await missing.requestMissingChannelOptions();
    expect(options.theOptionModel.get().app.name).toBeUndefined();
    await missing.requestMissingChannelOptions();
    expect(options.theOptionModel.get().app.name).toBe('青禾贷');
    // The start, two refused retries, then the good one: 1 + 2 + 1 = 4.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });
});
