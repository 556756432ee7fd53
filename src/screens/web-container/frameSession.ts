// Browser: the script bridge of a page shown in an iframe of the app's own origin. A service
// worker puts a one-line script at the top of every operator page that calls
// `parent.__qingheBridge.install(window)`, so the bridge is there before the page's scripts.
// The frame never adds entries to the browser's history (its navigations are carried out as
// replacements), so the browser's back button stays the app's back key; this session keeps
// the frame's history itself.
import { PageScriptError, type BridgeController, type BridgeWebViewProps } from './BridgeWebView.types';
import { isPackageAddress } from './downloads';
import { isOutsideAddress } from './openOutside';

/** The operator pages of the app's own origin, the scope of the worker. */
export const BRIDGE_SCOPE = '/h5/';
const WORKER_PATH = '/qinghe-bridge-worker.js';
const WORKER_WAIT_MS = 3000;

type LoadMode = 'push' | 'replace';

interface Entry {
  url: string;
  /** The document the entry belongs to; entries of the current one are restored in place. */
  doc: number;
  state?: unknown;
}

/** The parts of the Navigation API's navigate event this uses. */
interface NavigateEvent extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  hashChange: boolean;
  downloadRequest: string | null;
  formData: FormData | null;
}

type FrameWindow = Window & typeof globalThis & { AppBridge?: unknown; navigation?: EventTarget };

function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // cyclic or otherwise not JSON: its plain text below
  }
  return String(value);
}

/** A JSON copy made in the frame's realm, so the page gets its own kind of objects. */
function copyInto(win: FrameWindow, value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return win.JSON.parse(JSON.stringify(value));
  } catch {
    return undefined;
  }
}

export class FrameSession implements BridgeController {
  frame: HTMLIFrameElement | null = null;
  private entries: Entry[] = [];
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
    return this.entries.length > 1;
  }

  goBack(): void {
    this.goBackBy(1);
  }

  private goBackBy(steps: number): void {
    if (this.entries.length <= 1) return;
    const remove = Math.min(steps, this.entries.length - 1);
    this.entries.splice(this.entries.length - remove, remove);
    const previous = this.entries[this.entries.length - 1];
    const win = this.sameOriginWindow();
    if (win && previous.doc === this.doc) {
      this.restoreInPlace(win, previous);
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
    return this.sameOriginWindow()?.location.href ?? this.entries[this.entries.length - 1]?.url ?? this.firstUrl;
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
    const alive = () => !this.disposed && this.doc === doc;
    this.record(win.location.href, doc);

    win.AppBridge = {
      callHandler: (name: unknown, ...args: unknown[]) =>
        new win.Promise((resolve: (answer: unknown) => void) => this.call(win, alive, name, args, resolve)),
    };
    this.forwardConsole(win, alive);
    this.observeTitle(win, alive);
    this.checkNavigations(win, alive);
    this.keepHistory(win, alive, doc);
    this.props().onLoadStart(win.location.href);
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
    if (this.pendingMode !== undefined || this.entries.length === 0) this.record(url, this.doc);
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
    const entry = { url, doc };
    if (mode === 'replace' && this.entries.length > 0) this.entries[this.entries.length - 1] = entry;
    else this.entries.push(entry);
  }

  /** The navigation check, then downloads; true when the frame may load the address. */
  private decide(url: string, isDownload: boolean): 'load' | 'blocked' | 'download' {
    const props = this.props();
    if (!props.onShouldLoad(url)) return 'blocked';
    if (isDownload || isPackageAddress(url)) {
      props.onDownload(url);
      return 'download';
    }
    return 'load';
  }

  /** Loads an address that has passed the check, as a replacement in the browser's history. */
  private navigateFrame(url: string, mode: LoadMode): void {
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

  private call(win: FrameWindow, alive: () => boolean, name: unknown, args: unknown[], resolve: (answer: unknown) => void) {
    if (!alive()) {
      resolve(undefined);
      return;
    }
    let copied: unknown;
    try {
      copied = JSON.parse(JSON.stringify(args));
    } catch {
      copied = undefined;
    }
    if (typeof name !== 'string' || !Array.isArray(copied)) {
      console.log(`网页的方法调用无法识别 ${messageText(name)}`);
      resolve(undefined);
      return;
    }
    this.props()
      .onHandlerCall(name, copied)
      .then(
        (answer) => resolve(copyInto(win, answer)),
        () => resolve(undefined),
      );
  }

  private forwardConsole(win: FrameWindow, alive: () => boolean): void {
    const console = win.console;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      const original = console[level];
      console[level] = (...args: unknown[]) => {
        if (alive()) this.props().onConsole(args.map(messageText).join(' '));
        original.apply(console, args);
      };
    }
    win.addEventListener('error', (event) => {
      if (alive()) this.props().onConsole(String(event.message));
    });
  }

  private observeTitle(win: FrameWindow, alive: () => boolean): void {
    let reported = '';
    const report = () => {
      // the frame's window outlives its documents: only this document's title counts
      if (!alive()) return;
      const title = win.document?.title ?? '';
      if (title === reported) return;
      reported = title;
      this.props().onTitle(title);
    };
    new win.MutationObserver(report).observe(win.document, { subtree: true, childList: true, characterData: true });
    win.document.addEventListener('DOMContentLoaded', report);
  }

  private checkNavigations(win: FrameWindow, alive: () => boolean): void {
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
      // pushState and replaceState are looked after by the history of keepHistory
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
      this.entries.push({ url, doc: this.doc });
      this.startingUrl = url;
      try {
        win.location.replace(url);
      } finally {
        this.startingUrl = undefined;
      }
      return;
    }
    const top = this.entries[this.entries.length - 1];
    if (top) top.url = url;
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

  /** pushState keeps its entry here instead of in the browser; back and go go through the app. */
  private keepHistory(win: FrameWindow, alive: () => boolean, doc: number): void {
    const history = win.history;
    const replaceState = history.replaceState.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      replaceState(state, unused, url);
      if (alive()) this.entries.push({ url: win.location.href, doc, state });
    };
    history.back = () => {
      if (alive()) this.goBack();
    };
    history.go = (delta?: number) => {
      if (!alive()) return;
      if (!delta) win.location.reload();
      else if (delta < 0) this.goBackBy(-delta);
    };
    history.forward = () => {};
  }

  /** Steps back to an entry of the page's current document, as the browser would. */
  private restoreInPlace(win: FrameWindow, entry: Entry): void {
    const oldUrl = win.location.href;
    win.history.replaceState(entry.state ?? null, '', entry.url);
    win.dispatchEvent(new win.PopStateEvent('popstate', { state: entry.state ?? null }));
    const hashOf = (url: string) => url.split('#')[1] ?? '';
    if (hashOf(oldUrl) !== hashOf(entry.url)) {
      win.dispatchEvent(new win.HashChangeEvent('hashchange', { oldURL: oldUrl, newURL: entry.url }));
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

let workerReady: Promise<void> | undefined;

/** Registers the worker once; resolves when it controls new frames, or after a short wait. */
export function bridgeWorkerReady(): Promise<void> {
  workerReady ??= registerWorker();
  return workerReady;
}

async function registerWorker(): Promise<void> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) {
    console.log('浏览器不支持 service worker，网页加载后才接入脚本桥');
    return;
  }
  try {
    const registration = await container.register(WORKER_PATH, { scope: BRIDGE_SCOPE });
    await activated(registration);
  } catch (error) {
    console.log(`脚本桥的 service worker 注册失败 ${String(error)}`);
  }
}

function activated(registration: ServiceWorkerRegistration): Promise<void> {
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (!worker || worker.state === 'activated') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.log('脚本桥的 service worker 未及时启用');
      resolve();
    }, WORKER_WAIT_MS);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated' || worker.state === 'redundant') {
        clearTimeout(timer);
        resolve();
      }
    });
  });
}
