import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack, routeProbe } from '@test/renderStack';

import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { getAllCommoneParams } from '@/net/NetWorkMessage';
import { downloadApp } from '@/platform/appDownload';
import { openUrl } from '@/platform/launcher';
import * as toast from '@/platform/toast';
import { UserModel } from '@/records/user_model';
import { theOptionModel } from '@/session/channelOptions';
import { nowUserModel } from '@/session/UserModelTool';
import { PageScriptError, type BridgeController, type BridgeWebViewProps } from './BridgeWebView.types';
import { jsWebView2Page } from './jsWebView2Page';
import { jsWebViewPage } from './jsWebViewPage';
import { GREETING } from './useBridgePage';

// the web view at its contract: each mounted page records its props and drives a fake controller
jest.mock('./BridgeWebView', () => {
  const React = require('react');
  const pages: unknown[] = [];
  const options = { reportsReady: true };
  function BridgeWebView(props: unknown) {
    const page = React.useRef(null);
    if (!page.current) {
      page.current = {
        props,
        renders: 0,
        mounted: true,
        canGoBack: false,
        url: (props as { url: string }).url,
        controller: {
          canGoBack: jest.fn(() => page.current.canGoBack),
          goBack: jest.fn(),
          loadUrl: jest.fn(),
          stopLoading: jest.fn(),
          currentUrl: jest.fn(() => page.current.url),
          runScript: jest.fn(async () => {}),
          clearCache: jest.fn(),
        },
      };
      pages.push(page.current);
    }
    page.current.props = props;
    page.current.renders += 1;
    React.useEffect(() => {
      if (options.reportsReady) page.current.props.onReady(page.current.controller);
      return () => {
        page.current.mounted = false;
      };
    }, []);
    return null;
  }
  return { BridgeWebView, __pages: pages, __options: options };
});
jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
jest.mock('@/platform/launcher', () => require('@test/mocks/launcher'));
jest.mock('@/platform/appDownload', () => ({ downloadApp: jest.fn(async () => {}) }));

interface FakePage {
  props: BridgeWebViewProps;
  renders: number;
  mounted: boolean;
  canGoBack: boolean;
  url: string;
  controller: { [K in keyof BridgeController]: jest.Mock };
}

/**
 * Returns the same module object the screens import, so the list and the switch are shared with
 * the fake and are not copies.
 */
const fakeWebView = jest.requireMock('./BridgeWebView') as { __pages: FakePage[]; __options: { reportsReady: boolean } };
const pages = fakeWebView.__pages;
const systemBack = jest.requireMock('@/platform/systemBack') as { press: () => boolean };

/**
 * Has neither a "from" nor a "selectProduct" path segment, so back closes this page unless a flag
 * says otherwise. Tests append a segment to get the pop-up.
 */
const LANDING = 'https://h5.qinghe.example/h5/product/1001';
/**
 * The exact script text expected. The greeting comes from the hook's own constant, so only the
 * function name and the quoting are fixed here.
 */
const SHOW_POP = `appShowPop('${GREETING}');`;
const REFRESH = `appRefreshData('${GREETING}');`;

let log: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, since the fake holds this same array; a new array would leave it pushing
  // into the old one.
  pages.length = 0;
  // Set back here because one test turns it off.
  fakeWebView.__options.reportsReady = true;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(openUrl).mockClear();
  jest.mocked(downloadApp).mockClear();
});
// Puts back the real console and any toast spy made inside a test.
afterEach(() => jest.restoreAllMocks());

type PageRoute = 'jsWebViewPage' | 'jsWebView2Page';

/** Opens a web page screen over a plain bottom screen; `closed()` tells whether it was popped. */
async function openPage(params: RootStackParamList['jsWebViewPage'], route: PageRoute = 'jsWebViewPage') {
  // The bottom screen gives the pushed page something to return to, so that it can really be
  // popped.
  renderStack({ MyApp: routeProbe('MyApp'), jsWebViewPage, jsWebView2Page }, 'MyApp');
  let closed = false;
  await act(async () => {
    // The promise settles only when the pushed screen is popped. Awaiting it here would hang until
    // the page closed, so it is left running and flips the flag.
    void push(route, params).then(() => {
      closed = true;
    });
  });
  const page = pages[pages.length - 1];
  // A function, because returning the flag itself would copy its value at opening time, which is
  // false.
  return { page, closed: () => closed };
}

/** A page call as the page would make it; the promise's answer is returned. */
async function call(page: FakePage, name: string, ...args: unknown[]): Promise<unknown> {
  // Assigned inside act so that state changes made by the handler are flushed before the answer is
  // checked. With no further arguments the handler receives an empty list, which the tests of
  // calls without arguments rely on.
  let answer: unknown;
  await act(async () => {
    answer = await page.props.onHandlerCall(name, args);
  });
  return answer;
}

const pressArrow = async () => {
  // A covered screen may still have its own arrow in the tree, so the last match is taken as the
  // top screen's.
  const arrows = screen.getAllByLabelText('返回');
  await act(async () => fireEvent.press(arrows[arrows.length - 1]));
};
const pressBackKey = async () => {
  // Goes through the system back mock and not the arrow, so it covers the other way into the same
  // back action.
  await act(async () => void systemBack.press());
};

describe('the back action', () => {
  it('closes a page whose web view has not been created yet', async () => {
    // Without a controller there is no history or address to ask. The in-page flag, the
    // "selectProduct" address and the history set below would each point to another outcome, yet
    // the page must close.
    fakeWebView.__options.reportsReady = false;
    const { page, closed } = await openPage({ url: `${LANDING}/selectProduct`, title: '产品', inPageBack: true });
    page.canGoBack = true;
    await pressBackKey();
    expect(closed()).toBe(true);
    expect(page.controller.goBack).not.toHaveBeenCalled();
    expect(page.controller.runScript).not.toHaveBeenCalled();
  });

  // One case of the back action. The expected outcome is one of three that exclude each other:
  // step back in the page, close the screen, or run the page's pop-up.
  type Row = {
    name: string;
    inPageBack?: boolean;
    url?: string;
    canGoBack: boolean;
    setup?: (page: FakePage) => Promise<unknown>;
    expected: 'goBack' | 'close' | 'showPop';
  };
  const openAgreement = (page: FakePage) => call(page, 'openAgreement', { url: 'https://h5.qinghe.example/h5/agreement/loan' });
  // Sent without an address, so it sets the history-back flag and loads nothing.
  const historyBack = (page: FakePage) => call(page, 'openUrl', { goback: '1' });

  // The rows fix the order of the rules. The in-page flag settles the matter alone: without
  // history it closes even a "from" page. The history-back flag decides only while history is left
  // and otherwise falls through to the address. There a whole path segment must match, so
  // ".../from/x" gives the pop-up, while ".../fromHome" and "?from=home" close.
  it.each<Row>([
    { name: 'in-page back flag, history left: steps back', inPageBack: true, canGoBack: true, expected: 'goBack' },
    { name: 'in-page back flag, no history: closes', inPageBack: true, canGoBack: false, expected: 'close' },
    { name: 'in-page back flag wins over a "from" page', inPageBack: true, url: `${LANDING}/from`, canGoBack: false, expected: 'close' },
    { name: 'agreement opened, history left: steps back', canGoBack: true, setup: openAgreement, expected: 'goBack' },
    { name: 'agreement opened, no history: closes', canGoBack: false, setup: openAgreement, expected: 'close' },
    { name: 'history-back flag, history left: steps back', canGoBack: true, setup: historyBack, expected: 'goBack' },
    { name: 'history-back flag, no history: falls through and closes', canGoBack: false, setup: historyBack, expected: 'close' },
    { name: 'history-back flag, no history, "from" page: pop-up', url: `${LANDING}/from/x`, canGoBack: false, setup: historyBack, expected: 'showPop' },
    { name: 'history left but no flag: closes', canGoBack: true, expected: 'close' },
    { name: 'a "selectProduct" segment: pop-up', url: `${LANDING}/selectProduct?step=2`, canGoBack: true, expected: 'showPop' },
    { name: 'a "from" segment: pop-up', url: 'https://h5.qinghe.example/from', canGoBack: false, expected: 'showPop' },
    { name: 'a segment that only starts with "from": closes', url: `${LANDING}/fromHome`, canGoBack: false, expected: 'close' },
    { name: '"from" in the query only: closes', url: `${LANDING}?from=home`, canGoBack: false, expected: 'close' },
    { name: 'a segment differing in case: closes', url: `${LANDING}/selectproduct`, canGoBack: false, expected: 'close' },
  ])('$name', async ({ inPageBack, url, canGoBack, setup, expected }) => {
    const { page, closed } = await openPage({ url: LANDING, title: '产品', inPageBack });
    await setup?.(page);
    page.canGoBack = canGoBack;
    // Changed after opening, so the result depends on the controller's current address and not on
    // the one the screen was opened with.
    if (url) page.url = url;
    await pressArrow();
    // All three outcomes are checked in every row, so a back that both stepped and closed would
    // fail.
    expect(page.controller.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    expect(closed()).toBe(expected === 'close');
    if (expected === 'showPop') expect(page.controller.runScript).toHaveBeenCalledWith(SHOW_POP);
    else expect(page.controller.runScript).not.toHaveBeenCalled();
  });

  it('after "openAgreement" one back steps back, the next closes', async () => {
    const { page, closed } = await openPage({ url: LANDING, title: '产品' });
    await call(page, 'openAgreement', { url: 'https://h5.qinghe.example/h5/agreement/loan' });
    expect(page.controller.loadUrl).toHaveBeenCalledWith('https://h5.qinghe.example/h5/agreement/loan');
    // Stays true for both presses. The second one closes all the same, which shows that the
    // agreement flag is used up by the first.
    page.canGoBack = true;
    await pressBackKey();
    expect(page.controller.goBack).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(false);
    await pressBackKey();
    expect(page.controller.goBack).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(true);
  });

  it('a "selectProduct" page never closes: every back runs its pop-up', async () => {
    const { page, closed } = await openPage({ url: `${LANDING}/selectProduct`, title: '方案' });
    // History alone does not matter here: no flag was set, so the address decides each time.
    page.canGoBack = true;
    await pressBackKey();
    await pressArrow();
    await call(page, 'appFromFn');
    // One pop-up each for the back key, the arrow and the page's own "appFromFn" call, which all
    // reach the same back action.
    expect(page.controller.runScript.mock.calls).toEqual([[SHOW_POP], [SHOW_POP], [SHOW_POP]]);
    expect(closed()).toBe(false);
  });

  it('the back key and the arrow are logged, the page\'s own back is not', async () => {
    // A "from" page answers back with its pop-up, so the screen stays open and can take all three
    // backs.
    const { page } = await openPage({ url: `${LANDING}/from`, title: '产品' });
    await pressBackKey();
    await pressArrow();
    await call(page, 'appFromFn');
    expect(log.mock.calls.filter(([line]) => line === '====== 点击返回')).toHaveLength(2);
  });

  it('an error the page throws in its pop-up is logged and the screen stays', async () => {
    const { page, closed } = await openPage({ url: `${LANDING}/from`, title: '产品' });
    // Fails once only, the way the controller reports an error thrown inside the page. The back
    // action has to catch it, or the rejection would go unhandled.
    page.controller.runScript.mockRejectedValueOnce(new PageScriptError('ReferenceError: appShowPop is not defined'));
    await pressArrow();
    expect(log).toHaveBeenCalledWith('JavaScript error: ReferenceError: appShowPop is not defined');
    expect(closed()).toBe(false);
  });
});

describe('"openUrl"', () => {
  // The value is turned into text and compared with "1" exactly: 1 becomes "1" and matches, while
  // true becomes "true" and " 1" is not trimmed, so both clear the flag.
  it.each([
    ['the text "1" sets the history-back flag', { goback: '1' }, true],
    ['the number 1 sets it too: the text form is compared', { goback: 1 }, true],
    ['a missing "goback" clears it', {}, false],
    ['"2" clears it', { goback: '2' }, false],
    ['true clears it', { goback: true }, false],
    ['" 1" clears it', { goback: ' 1' }, false],
  ])('%s', async (_, extra, setsFlag) => {
    const { page, closed } = await openPage({ url: LANDING, title: '产品' });
    // set first, so that a clearing call shows
    await call(page, 'openUrl', { goback: '1' });
    // Each call sets the flag anew, so a call without "goback" undoes the one before it, and the
    // next back closes the screen although history is left.
    await call(page, 'openUrl', { url: `${LANDING}/step/2`, ...extra });
    expect(page.controller.loadUrl).toHaveBeenLastCalledWith(`${LANDING}/step/2`);
    page.canGoBack = true;
    await pressArrow();
    expect(page.controller.goBack).toHaveBeenCalledTimes(setsFlag ? 1 : 0);
    expect(closed()).toBe(!setsFlag);
  });

  it('loads the text form of "url"; without "url" it loads nothing but still sets the flag', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    await call(page, 'openUrl', { url: 12345 });
    expect(page.controller.loadUrl).toHaveBeenCalledWith('12345');
    // The count stays at one because there is no address to load. The step back below shows that
    // the flag was set all the same.
    await call(page, 'openUrl', { goback: 1 });
    expect(page.controller.loadUrl).toHaveBeenCalledTimes(1);
    page.canGoBack = true;
    await pressArrow();
    expect(page.controller.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing without arguments', async () => {
    const { page, closed } = await openPage({ url: LANDING, title: '产品' });
    await call(page, 'openUrl', { goback: '1' });
    // Differs from passing an empty object, which would clear the flag: with no argument at all
    // the earlier flag survives, so back still steps.
    await call(page, 'openUrl');
    page.canGoBack = true;
    await pressArrow();
    expect(page.controller.goBack).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(false);
  });

  it('on the second page first clears the history entry\'s state', async () => {
    const { page } = await openPage({ url: LANDING, title: '详情' }, 'jsWebView2Page');
    await call(page, 'openUrl', { url: `${LANDING}/step/1` });
    expect(page.controller.runScript).toHaveBeenCalledWith("window.history.replaceState({}, '', '');");
    // Jest numbers calls across all mocks, so these two can be compared. The script must come
    // first, while the entry it changes is still the current one.
    expect(page.controller.runScript.mock.invocationCallOrder[0]).toBeLessThan(
      page.controller.loadUrl.mock.invocationCallOrder[0],
    );
  });
});

describe('handlers', () => {
  it('"getToken" answers the common block as JSON text, not the token', async () => {
    nowUserModel.set(Object.assign(new UserModel(), { token: 'token-that-must-stay-in-the-app', user_id: 77 }));
    const { page } = await openPage({ url: LANDING, title: '产品' });
    const answer = await call(page, 'getToken');
    expect(typeof answer).toBe('string');
    expect(JSON.parse(answer as string)).toEqual(getAllCommoneParams());
    expect(JSON.parse(answer as string).user_id).toBe(77);
    expect(answer).not.toContain('token-that-must-stay-in-the-app');
  });

  it.each([
    ['a text', ['额度已更新'], '额度已更新'],
    ['a number, as its text form', [12], '12'],
    ['an object, as its text form', [{ a: 1 }], '{"a":1}'],
  ])('"showToast" shows %s', async (_, args, text) => {
    // Objects are shown as JSON, so { a: 1 } appears as {"a":1} and not as the generic object
    // text.
    const { page } = await openPage({ url: LANDING, title: '产品' });
    await call(page, 'showToast', ...args);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('"showToast" without arguments shows nothing', async () => {
    // Watches the toast module itself, since an absent alert would not show whether an empty toast
    // had been asked for.
    const shown = jest.spyOn(toast, 'showToast');
    const { page } = await openPage({ url: LANDING, title: '产品' });
    await call(page, 'showToast');
    expect(shown).not.toHaveBeenCalled();
  });

  it('"appCloseView" closes the screen, whatever its arguments', async () => {
    // Back on this address would be decided by the in-page flag or the pop-up rule. The close call
    // skips both.
    const { page, closed } = await openPage({ url: `${LANDING}/selectProduct`, title: '产品', inPageBack: true });
    await call(page, 'appCloseView', 'ignored', 2);
    expect(closed()).toBe(true);
  });

  it('"openAgreement" without "url" does nothing', async () => {
    const { page, closed } = await openPage({ url: LANDING, title: '产品' });
    // The agreement flag must stay unset too: with history left, the arrow below closes the screen
    // instead of stepping back.
    await call(page, 'openAgreement', { link: 'x' });
    expect(page.controller.loadUrl).not.toHaveBeenCalled();
    page.canGoBack = true;
    await pressArrow();
    expect(closed()).toBe(true);
  });

  it('"openNewPage" opens the second page; closing it refreshes this page', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    // This call returns while the second page is still open, so the opener's handler does not wait
    // for it to close. The refresh runs later, which the two script checks around the close
    // confirm.
    await call(page, 'openNewPage', { url: `${LANDING}/detail` });
    const second = pages[pages.length - 1];
    expect(second).not.toBe(page);
    expect(second.props.url).toBe(`${LANDING}/detail`);
    expect(page.controller.runScript).not.toHaveBeenCalled();
    await call(second, 'appCloseView');
    expect(second.mounted).toBe(false);
    expect(page.controller.runScript).toHaveBeenCalledWith(REFRESH);
  });

  describe('the second page answers only where its opener trusts', () => {
    const PARTNER = 'https://partner.example/go?id=1001';
    it.each([
      ['the opener\'s own origin', 'https://partner.example/detail', [], 'https://partner.example/detail', true],
      ['the origin the opener landed on', 'https://m.partner.example/detail', [], 'https://m.partner.example/detail', true],
      ['the operator\'s origin', 'https://h5.qinghe.example/h5/about', [], 'https://h5.qinghe.example/h5/about', true],
      ['a site the partner page opens', 'https://tracker.example/collect', [], 'https://tracker.example/collect', false],
      ['a site its trusted address sends it on to', 'https://partner.example/out', ['https://tracker.example/'], 'https://tracker.example/collect', false],
      ['a trusted origin reached by a link from a site it opened', 'https://tracker.example/a', ['https://tracker.example/a'], 'https://partner.example/detail', true],
    ])('%s', async (_, opened, loadsOnTheWay, page, trusted) => {
      theOptionModel.get().app.h5_domain = 'https://h5.qinghe.example/h5';
      try {
        const { page: opener } = await openPage({ url: PARTNER, title: '产品' });
        await act(async () => opener.props.onLoadStart('https://m.partner.example/landing'));
        await call(opener, 'openNewPage', { url: opened });
        const second = pages[pages.length - 1];
        expect(second).not.toBe(opener);
        for (const url of [opened, ...loadsOnTheWay]) await act(async () => second.props.onLoadStart(url));
        expect(second.props.isTrustedPage(page)).toBe(trusted);
      } finally {
        theOptionModel.get().app.h5_domain = undefined;
      }
    });

    it('an untrusted second page is logged', async () => {
      const { page: opener } = await openPage({ url: 'https://partner.example/go', title: '产品' });
      // The page still opens and only the bridge stays silent, so the log line is the visible sign
      // of the refusal.
      await call(opener, 'openNewPage', { url: 'https://tracker.example/collect' });
      expect(log).toHaveBeenCalledWith('打开它的网页不信任这个来源，不回答脚本桥 https://tracker.example/collect');
    });

    it('a second page opened without its opener\'s origins trusts none, not even its own', async () => {
      // Pushed directly, with no origins in its parameters, so the screen falls back to an empty
      // list.
      const { page } = await openPage({ url: LANDING, title: '详情' }, 'jsWebView2Page');
      await act(async () => page.props.onLoadStart(LANDING));
      expect(page.props.isTrustedPage(LANDING)).toBe(false);
    });
  });

  it('the second page has no "openNewPage"', async () => {
    const { page } = await openPage({ url: LANDING, title: '详情' }, 'jsWebView2Page');
    await expect(call(page, 'openNewPage', { url: `${LANDING}/more` })).resolves.toBeUndefined();
    // Still one record, so no further screen was pushed. The call is treated like any unknown name
    // and answers undefined.
    expect(pages).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('网页调用了不存在的方法 openNewPage');
  });

  it('a name outside the table is logged and answers nothing', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    await expect(call(page, 'getPassword')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('网页调用了不存在的方法 getPassword');
  });

  it('a page that closes while under another screen leaves the top screen alone', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    await call(page, 'openNewPage', { url: `${LANDING}/detail` });
    const second = pages[pages.length - 1];
    // The first page asks to close while the second covers it. Popping here would remove the wrong
    // screen, so both must stay mounted.
    await call(page, 'appCloseView');
    expect(second.mounted).toBe(true);
    expect(page.mounted).toBe(true);
  });
});

describe('titles, checks and reports', () => {
  it('shows the argument title, then every non-empty title the page reports', async () => {
    const { page } = await openPage({ url: LANDING, title: '协议' });
    expect(screen.getByRole('header')).toHaveTextContent('协议');
    await act(async () => page.props.onTitle('用户注册协议'));
    expect(screen.getByRole('header')).toHaveTextContent('用户注册协议');
    // An empty title is logged but does not replace the one shown.
    await act(async () => page.props.onTitle(''));
    expect(screen.getByRole('header')).toHaveTextContent('用户注册协议');
    expect(log).toHaveBeenCalledWith('======获取到的title   用户注册协议');
    expect(log).toHaveBeenCalledWith('======获取到的title   ');
  });

  it('the app bar shows at once, with a thin progress bar until the page has loaded', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    expect(screen.getByRole('header')).toHaveTextContent('产品');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // Progress runs from 0 to 1 and is announced in percent, so 0.6 reads 60. Reaching 1 removes
    // the bar.
    await act(async () => page.props.onProgress(0.6));
    expect(screen.getByRole('progressbar', { name: '加载中' }).props['aria-valuenow']).toBe(60);
    await act(async () => page.props.onProgress(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // the next page the page loads shows it again
    await act(async () => page.props.onProgress(0));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });

  it('a title or a progress report draws the bar alone, not the web view again', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    const renders = page.renders;
    await act(async () => page.props.onTitle('用户注册协议'));
    await act(async () => page.props.onProgress(0.6));
    await act(async () => page.props.onProgress(1));
    expect(screen.getByRole('header')).toHaveTextContent('用户注册协议');
    expect(page.renders).toBe(renders);
  });

  it('the second page starts with an empty title', async () => {
    // The title passed in is ignored on this screen; only the page's own report fills the bar.
    const { page } = await openPage({ url: LANDING, title: '不显示' }, 'jsWebView2Page');
    expect(screen.getByRole('header')).toHaveTextContent('');
    await act(async () => page.props.onTitle('产品详情'));
    expect(screen.getByRole('header')).toHaveTextContent('产品详情');
  });

  it('logs the address it opens and sends the app\'s user agent', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    expect(log).toHaveBeenCalledWith(`打开的网页  ===  ${LANDING}`);
    expect(page.props.url).toBe(LANDING);
    expect(page.props.userAgent).toMatch(/QingheDai\//);
  });

  // A refused address goes to the system launcher and the current load is stopped; an allowed one
  // touches neither. The hotline is not a messaging link but is refused as well, while a foreign
  // web site may load.
  it.each([
    ['a messaging link', 'weixin://dl/business/?t=qinghe', false],
    ['a messaging web domain', 'https://weixin.qq.com/g/abc', false],
    ['a hotline', 'tel:4008206688', false],
    ['an operator page', `${LANDING}/detail`, true],
    ['an address of another site', 'https://news.example/a', true],
  ])('the navigation check: %s', async (_, url, allowed) => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    let answer: boolean | undefined;
    await act(async () => {
      answer = page.props.onShouldLoad(url);
    });
    expect(answer).toBe(allowed);
    expect(page.controller.stopLoading).toHaveBeenCalledTimes(allowed ? 0 : 1);
    if (allowed) expect(openUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('a load that starts at a messaging link is opened outside and stopped', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    await act(async () => page.props.onLoadStart('weixin://dl/business/?t=qinghe'));
    expect(openUrl).toHaveBeenCalledWith('weixin://dl/business/?t=qinghe');
    expect(page.controller.stopLoading).toHaveBeenCalled();
    // An ordinary load after the refused one must not open anything outside, so the launcher count
    // stays at one.
    await act(async () => page.props.onLoadStart(`${LANDING}/step/1`));
    expect(openUrl).toHaveBeenCalledTimes(1);
    // the handlers still answer on the new page
    expect(typeof (await call(page, 'getToken'))).toBe('string');
  });

  it('the bridge is for the first address\'s origin, where it landed and the operator\'s, not for sites reached by links', async () => {
    theOptionModel.get().app.h5_domain = 'https://h5.qinghe.example/h5';
    try {
      const { page } = await openPage({ url: 'https://partner.example/go?id=1001', title: '产品' });
      // the server sent the first address on to another host
      await act(async () => page.props.onLoadStart('https://m.partner.example/landing'));
      await act(async () => page.props.onLoadStart('https://news.example/a'));
      const trusted = ['https://partner.example/a', 'https://m.partner.example/b', 'https://h5.qinghe.example/h5/about', 'https://news.example/a'].map(
        (url) => page.props.isTrustedPage(url),
      );
      expect(trusted).toEqual([true, true, true, false]);
    } finally {
      theOptionModel.get().app.h5_domain = undefined;
    }
  });

  // The page that asks is judged, not the address of the package: the second row uses the same
  // file as the first and is refused because other.example asks. The ".apk" ending is matched by
  // case, so "APP.APK" goes to the system instead of the installer.
  it.each([
    ['a package from the page', `${LANDING}/download/app.apk`, LANDING, 'installs'],
    ['a package from a page reached by a link to another site', `${LANDING}/download/app.apk`, 'https://other.example/a', 'refused'],
    ['an address ending in capitals', `${LANDING}/download/APP.APK`, LANDING, 'system'],
  ])('a download of %s', async (_, url, pageUrl, outcome) => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    // Takes the place of the first landing. Without it, the next load would count as the landing
    // and other.example would become trusted.
    await act(async () => page.props.onLoadStart(LANDING));
    await act(async () => page.props.onLoadStart(pageUrl));
    await act(async () => page.props.onDownload({ url, pageUrl, isMainFrame: true }));
    expect(jest.mocked(downloadApp).mock.calls.length).toBe(outcome === 'installs' ? 1 : 0);
    expect(jest.mocked(openUrl).mock.calls).toEqual(outcome === 'system' ? [[url]] : []);
    // Logged in all three cases, even when the download is then refused.
    expect(log).toHaveBeenCalledWith(`网页开始下载 ${url}`);
  });

  it('logs the page\'s console', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    await act(async () => page.props.onConsole('落地页已加载 1001'));
    expect(log).toHaveBeenCalledWith('======= 来自js的打印  落地页已加载 1001');
  });

  it('clears the cache of a controller from an earlier creation', async () => {
    const { page } = await openPage({ url: LANDING, title: '产品' });
    const first = page.controller;
    // Shares the first controller's other mocks but has its own clearCache, so the two clears can
    // be counted apart.
    const second = { ...first, clearCache: jest.fn(), currentUrl: jest.fn(() => LANDING), canGoBack: jest.fn(() => true) };
    // A second ready report, as when the web view is created again. The clear goes to the
    // controller held before it, not to the new one.
    await act(async () => page.props.onReady(second as unknown as BridgeController));
    expect(first.clearCache).toHaveBeenCalledTimes(1);
    expect(second.clearCache).not.toHaveBeenCalled();
  });
});
