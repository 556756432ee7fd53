// The state, script handlers, checks and back action of a web page screen. Both web page
// screens use it; the second page's differences are options.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { observable, type Observable } from '@/config/observable';
import { pop, push } from '@/navigation/navigation';
import { useBackAction } from '@/ui/screenBackKey';
import { userAgent } from '@/config';
import { getAllCommoneParams } from '@/net/NetWorkMessage';
import { showToast } from '@/platform/toast';
import { readText, textForm, type JsonMap } from '@/records/reading';
import { theOptionModel } from '@/session/channelOptions';
import { PageScriptError, type BridgeController, type BridgeWebViewProps } from './BridgeWebView.types';
import { handleDownload } from './downloads';
import { isWeChatLink } from './isWeChatLink';
import { addressStart, bridgeOrigins, openedPageOrigins, type BridgeOrigins } from './origins';
import { _launchURL, isOutsideAddress } from './openOutside';

/** The one argument of the page functions; it goes inside single quotes, so it has none. */
export const GREETING = '欢迎使用青禾贷';

/** Pages at these path segments show their own pop-up on back instead of closing. */
const POP_SEGMENTS = ['from', 'selectProduct'];

const CLEAR_HISTORY_STATE = "window.history.replaceState({}, '', '');";

export interface BridgePageOptions {
  url: string;
  /** The app bar's first title. */
  title: string;
  /** Back steps through the page's own history before closing the screen. */
  inPageBack: boolean;
  /** Whether "openNewPage" exists. */
  opensNewPage: boolean;
  /** "openUrl" first clears the current history entry's state. */
  clearsStateBeforeOpenUrl: boolean;
  /** The back key and the app bar's arrow are logged. */
  logsBackPress: boolean;
  /** Set for a page another page opened: the opener's trusted origins, and no others. */
  openerOrigins?: readonly string[];
}

export interface BridgePage {
  /** Read only by the app bar and the progress strip: a new title or progress draws them alone. */
  title: Observable<string>;
  /** How far the page has loaded, 0 to 1. */
  progress: Observable<number>;
  /** The app bar's back arrow. */
  onBackPressed(): void;
  webViewProps: BridgeWebViewProps;
}

type Handler = (args: unknown[]) => unknown;

export function pathSegments(url: string): string[] {
  const path = url.slice(addressStart(url).length).split(/[?#]/)[0];
  return path.split('/');
}

export function hasPopSegment(url: string): boolean {
  return pathSegments(url).some((segment) => POP_SEGMENTS.includes(segment));
}

/** The first argument as an object with named members; undefined when the page passed none. */
function firstArgument(args: unknown[]): JsonMap | undefined {
  if (args.length === 0) return undefined;
  const first = args[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as JsonMap) : {};
}

/** The text form of "url", or undefined when the member is missing. */
function urlOf(first: JsonMap): string | undefined {
  return Object.prototype.hasOwnProperty.call(first, 'url') ? readText(first, 'url') : undefined;
}

function errorText(error: unknown): string {
  return error instanceof PageScriptError ? error.message : String(error);
}

export function useBridgePage(options: BridgePageOptions): BridgePage {
  const [title] = useState(() => observable(options.title));
  const [progress] = useState(() => observable(0));
  const navigation = useNavigation();
  const controller = useRef<BridgeController | null>(null);
  const agreementOpened = useRef(false);
  const historyBack = useRef(false);
  const handlers = useRef(new Map<string, Handler>());
  // the operator's address as the screen opens; it does not change while the page is shown
  const origins = useRef<BridgeOrigins | null>(null);
  origins.current ??= options.openerOrigins
    ? openedPageOrigins(options.openerOrigins)
    : bridgeOrigins(options.url, theOptionModel.get().app.h5_domain);

  useEffect(() => {
    console.log(`打开的网页  ===  ${options.url}`);
    if (options.openerOrigins && !origins.current?.trusts(options.url)) {
      console.log(`打开它的网页不信任这个来源，不回答脚本桥 ${options.url}`);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- logged once, when the screen starts
  }, []);

  const close = () => {
    // a page left under another screen must not close the screen on top
    if (!navigation.isFocused()) {
      console.log('网页不在最上层，不关闭');
      return;
    }
    pop();
  };

  const runPageFunction = (name: 'appShowPop' | 'appRefreshData') => {
    controller.current
      ?.runScript(`${name}('${GREETING}');`)
      .catch((error: unknown) => console.log(`JavaScript error: ${errorText(error)}`));
  };

  const goBack = (byUser: boolean) => {
    if (byUser && options.logsBackPress) console.log('====== 点击返回');
    const page = controller.current;
    if (!page) {
      close();
      return;
    }
    const canGoBack = page.canGoBack();
    if (options.inPageBack || agreementOpened.current) {
      agreementOpened.current = false;
      if (canGoBack) page.goBack();
      else close();
      return;
    }
    if (historyBack.current && canGoBack) {
      page.goBack();
      return;
    }
    if (hasPopSegment(page.currentUrl())) runPageFunction('appShowPop');
    else close();
  };

  useBackAction(() => goBack(true));

  const getToken: Handler = () => JSON.stringify(getAllCommoneParams());

  const buildHandlers = (): Map<string, Handler> => {
    const table = new Map<string, Handler>([
      ['getToken', getToken],
      ['appFromFn', () => goBack(false)],
      [
        'openUrl',
        (args) => {
          const first = firstArgument(args);
          if (!first) return;
          const url = urlOf(first);
          if (url !== undefined && controller.current) {
            if (options.clearsStateBeforeOpenUrl) {
              controller.current
                .runScript(CLEAR_HISTORY_STATE)
                .catch((error: unknown) => console.log(`JavaScript error: ${errorText(error)}`));
            }
            controller.current.loadUrl(url);
          }
          // compared as text, so the number 1 counts as well
          historyBack.current = readText(first, 'goback') === '1';
        },
      ],
      [
        'openAgreement',
        (args) => {
          const first = firstArgument(args);
          const url = first && urlOf(first);
          if (url === undefined || !controller.current) return;
          controller.current.loadUrl(url);
          agreementOpened.current = true;
        },
      ],
      ['appCloseView', () => close()],
      [
        'showToast',
        (args) => {
          if (args.length > 0) showToast(textForm(args[0]), 'center');
        },
      ],
    ]);
    if (options.opensNewPage) {
      table.set('openNewPage', (args) => {
        const first = firstArgument(args);
        const url = first && urlOf(first);
        if (url === undefined) return;
        const trustedOrigins = origins.current?.list() ?? [];
        void push('jsWebView2Page', { url, title: '', trustedOrigins }).then((departure) => {
          // a new start removed this page as well
          if (departure !== 'removed') runPageFunction('appRefreshData');
        });
      });
    }
    return table;
  };

  /** Hands an outside address to the system and keeps the page where it is. */
  const openOutside = (url: string) => {
    void _launchURL(url);
    controller.current?.stopLoading();
  };

  const webViewProps: BridgeWebViewProps = {
    url: options.url,
    userAgent,
    isTrustedPage: (url) => origins.current?.trusts(url) ?? false,
    onReady(created) {
      if (controller.current && controller.current !== created) controller.current.clearCache();
      controller.current = created;
      handlers.current = buildHandlers();
    },
    async onHandlerCall(name, args) {
      const handler = handlers.current.get(name);
      if (!handler) {
        console.log(`网页调用了不存在的方法 ${name}`);
        return undefined;
      }
      try {
        return await handler(Array.isArray(args) ? args : []);
      } catch (error) {
        console.log(`方法 ${name} 处理失败 ${String(error)}`);
        return undefined;
      }
    },
    onTitle(reported) {
      console.log(`======获取到的title   ${reported}`);
      if (reported !== '') title.set(reported);
    },
    onShouldLoad(url) {
      // app schemes such as "tel:" cannot be shown in a page either
      const outside = isWeChatLink(url) || isOutsideAddress(url);
      console.log(`网页导航检查 ${url} ${outside ? '交给系统打开' : '允许'}`);
      if (outside) openOutside(url);
      return !outside;
    },
    onLoadStart(url) {
      origins.current?.landedAt(url);
      if (isWeChatLink(url)) openOutside(url);
      handlers.current.set('getToken', getToken);
    },
    onDownload(download) {
      console.log(`网页开始下载 ${download.url}`);
      void handleDownload(download, (url) => origins.current?.trusts(url) ?? false);
    },
    onConsole(message) {
      console.log(`======= 来自js的打印  ${message}`);
    },
    onProgress(reported) {
      progress.set(Number.isFinite(reported) ? Math.min(1, Math.max(0, reported)) : 0);
    },
  };

  return { title, progress, onBackPressed: () => goBack(true), webViewProps };
}
