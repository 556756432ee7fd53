// Browser: the script bridge of a page shown in an iframe of the app's own origin. A service
// worker puts a one-line script at the top of every operator page that calls
// `parent.__qingheBridge.install(window)`, so the bridge is there before the page's scripts.
// This session follows the frame's documents, checks their navigations and keeps their history.
import { PageScriptError, type BridgeController, type BridgeWebViewProps } from './BridgeWebView.types';
import { isPackageAddress } from './downloads';
import { announceBridge, installFrameBridge, type Alive, type FrameWindow } from './frameBridge.web';
import { FrameHistory, keepPageHistory, restoreInPlace, type LoadMode } from './frameHistory.web';
import { isOutsideAddress } from './openOutside';

/** The parts of the Navigation API's navigate event this uses. */
interface NavigateEvent extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  hashChange: boolean;
  downloadRequest: string | null;
  formData: FormData | null;
}

export class FrameSession implements BridgeController {
  frame: HTMLIFrameElement | null = null;
  private readonly history = new FrameHistory();
  private doc = 0;
  private disposed = false;
  /** How the coming document enters the history, set by whoever started its navigation. */
  private pendingMode: LoadMode | undefined;
  /** A navigation this session is starting itself and has checked already. */
  private startingUrl: string | undefined;
  /** The address last handed to the frame, for pages whose own address cannot be read. */
  private loadingUrl: string | undefined;
  private installedSinceLoad = false;

  constructor(
    private readonly props: () => BridgeWebViewProps,
    readonly firstUrl: string,
  ) {}

  /** The session answers its frame only while its view is mounted. */
  setMounted(mounted: boolean): void {
    this.disposed = !mounted;
  }

  // ---- the controller

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  goBack(): void {
    this.goBackBy(1);
  }

  private goBackBy(steps: number): void {
    const previous = this.history.back(steps);
    if (!previous) return;
    const win = this.sameOriginWindow();
    if (win && previous.doc === this.doc) {
      restoreInPlace(win, previous);
      return;
    }
    this.navigateFrame(previous.url, 'replace');
  }

  loadUrl(url: string): void {
    const target = this.resolve(url);
    if (target !== undefined && this.decide(target, false) === 'load') this.navigateFrame(target, 'push');
  }

  stopLoading(): void {
    try {
      this.frame?.contentWindow?.stop();
    } catch {
      // a page of another origin cannot be stopped from here
    }
  }

  currentUrl(): string {
    return this.sameOriginWindow()?.location.href ?? this.history.top()?.url ?? this.firstUrl;
  }

  runScript(js: string): Promise<void> {
    const win = this.frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return Promise.resolve();
    if (!this.sameOriginWindow()) return Promise.reject(new PageScriptError('其他来源的网页，不能运行脚本'));
    try {
      // the frame's own eval, so the script runs in the page's global scope
      win.eval(js);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(new PageScriptError(String(error)));
    }
  }

  clearCache(): void {
    console.log('浏览器版本不能清除网页缓存');
  }

  // ---- the frame's documents

  /** Called by the script the worker puts at the top of each page, before the page's own. */
  install(win: FrameWindow): void {
    if (this.disposed || win.AppBridge) return;
    this.installedSinceLoad = true;
    this.doc += 1;
    const doc = this.doc;
    const alive: Alive = () => !this.disposed && this.doc === doc;
    this.record(win.location.href, doc);

    installFrameBridge(win, alive, this.props);
    this.checkNavigations(win, alive);
    keepPageHistory(win, alive, { pushed: (entry) => this.history.push(entry), goBack: (steps) => this.goBackBy(steps) }, doc);
    this.props().onLoadStart(win.location.href);
    // last: a page that waited for the bridge may use all of it at once
    announceBridge(win);
  }

  /** Every load of the frame; a document without the bridge is noticed here. */
  onFrameLoad(): void {
    if (this.disposed) return;
    if (this.installedSinceLoad) {
      this.installedSinceLoad = false;
      return;
    }
    const win = this.sameOriginWindow();
    if (win) {
      if (win.location.href === 'about:blank') return;
      console.log(`网页加载时没有接入脚本桥，现在接入（页面自己的脚本已经运行）${win.location.href}`);
      this.install(win);
      this.installedSinceLoad = false;
      return;
    }
    const url = this.loadingUrl ?? this.firstUrl;
    console.log(`其他来源的网页，不接入脚本桥 ${url}`);
    this.doc += 1;
    // its own navigations cannot be seen, so only the loads the app started are kept
    if (this.pendingMode !== undefined || this.history.isEmpty()) this.record(url, this.doc);
  }

  private sameOriginWindow(): FrameWindow | undefined {
    const win = this.frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return undefined;
    try {
      void win.location.href;
      return win;
    } catch {
      return undefined;
    }
  }

  private resolve(url: string): string | undefined {
    try {
      return new URL(url, this.currentUrl()).href;
    } catch {
      console.log(`无法识别的网址 ${url}`);
      return undefined;
    }
  }

  private record(url: string, doc: number): void {
    const mode = this.pendingMode;
    this.pendingMode = undefined;
    this.loadingUrl = undefined;
    this.history.record({ url, doc }, mode);
  }

  /** The navigation check, then downloads; true when the frame may load the address. */
  private decide(url: string, isDownload: boolean): 'load' | 'blocked' | 'download' {
    const props = this.props();
    if (!props.onShouldLoad(url)) return 'blocked';
    if (isDownload || isPackageAddress(url)) {
      // only the frame's own document is watched, never frames inside it
      props.onDownload({ url, pageUrl: this.currentUrl(), isMainFrame: true });
      return 'download';
    }
    return 'load';
  }

  /** Loads an address that has passed the check, as a replacement in the browser's history. */
  private navigateFrame(url: string, mode: LoadMode): void {
    this.props().onProgress(0);
    this.pendingMode = mode;
    this.loadingUrl = url;
    this.startingUrl = url;
    try {
      // the frame's navigate event, if any, fires during this call
      this.frame?.contentWindow?.location.replace(url);
    } catch (error) {
      console.log(`网页无法加载 ${url}: ${String(error)}`);
    } finally {
      this.startingUrl = undefined;
    }
  }

  private checkNavigations(win: FrameWindow, alive: Alive): void {
    const navigation = win.navigation;
    if (navigation) {
      navigation.addEventListener('navigate', (event) => {
        if (alive()) this.onNavigate(win, event as NavigateEvent);
      });
    }
    win.addEventListener('click', (event) => {
      if (alive()) this.onClick(event, navigation !== undefined);
    });
    win.open = (url?: string | URL) => {
      if (alive()) this.openWindow(url === undefined ? '' : String(url));
      return null;
    };
  }

  private onNavigate(win: FrameWindow, event: NavigateEvent): void {
    const url = event.destination.url;
    if (url === this.startingUrl) return;
    if (event.destination.sameDocument) {
      // pushState and replaceState are looked after by keepPageHistory
      if (event.hashChange) this.onFragment(win, event, url);
      return;
    }
    if (event.navigationType === 'reload' || event.navigationType === 'traverse' || !event.cancelable) {
      this.pendingMode = 'replace';
      return;
    }
    const decision = this.decide(url, event.downloadRequest !== null);
    if (decision !== 'load') {
      event.preventDefault();
      return;
    }
    if (event.formData !== null || event.navigationType === 'replace') {
      // a form post cannot be sent again as a replacement; it adds its own entry
      this.pendingMode = event.navigationType === 'replace' ? 'replace' : 'push';
      return;
    }
    event.preventDefault();
    this.navigateFrame(url, 'push');
  }

  private onFragment(win: FrameWindow, event: NavigateEvent, url: string): void {
    if (event.navigationType === 'push' && event.cancelable) {
      event.preventDefault();
      this.history.push({ url, doc: this.doc });
      this.startingUrl = url;
      try {
        win.location.replace(url);
      } finally {
        this.startingUrl = undefined;
      }
      return;
    }
    this.history.moveTop(url);
  }

  private onClick(event: MouseEvent, hasNavigationEvents: boolean): void {
    if (event.defaultPrevented || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    let node = event.target as (Node & { closest?: (selector: string) => Element | null }) | null;
    if (node && node.nodeType !== 1) node = node.parentNode as typeof node;
    const link = node?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!link) return;
    const href = link.href;
    if (!href || /^javascript:/i.test(href)) return;
    const target = (link.getAttribute('target') ?? '').toLowerCase();
    if (target !== '' && target !== '_self') {
      // another window, or the app's own top window: loaded in this frame instead
      event.preventDefault();
      this.openWindow(href);
      return;
    }
    // where the browser reports navigations, onNavigate checks the rest
    if (hasNavigationEvents && !isOutsideAddress(href)) return;
    event.preventDefault();
    const decision = this.decide(href, link.hasAttribute('download'));
    if (decision === 'load') this.navigateFrame(href, 'push');
  }

  private openWindow(url: string): void {
    const target = this.resolve(url);
    if (target !== undefined && target !== 'about:blank' && this.decide(target, false) === 'load') {
      this.navigateFrame(target, 'push');
    }
  }
}

const sessions = new Set<FrameSession>();

export function attachSession(session: FrameSession): void {
  session.setMounted(true);
  sessions.add(session);
}

export function detachSession(session: FrameSession): void {
  session.setMounted(false);
  sessions.delete(session);
}

declare global {
  interface Window {
    __qingheBridge?: { install(win: Window): void };
  }
}

if (typeof window !== 'undefined') {
  window.__qingheBridge = {
    install(win) {
      try {
        for (const session of sessions) {
          if (session.frame?.contentWindow === win) {
            session.install(win as FrameWindow);
            return;
          }
        }
      } catch (error) {
        // a page must never break the app
        console.log(`脚本桥接入失败 ${String(error)}`);
      }
    },
  };
}
