// The one contract of the platform web views that carry the script bridge: Android's
// native web view and the browser's iframe.

/** Dispatched on the page's `window` once the bridge is installed, for scripts that ran before it. */
export const BRIDGE_READY_EVENT = 'AppBridgeReady';

/** Drives the page from the app. */
export interface BridgeController {
  canGoBack(): boolean;
  goBack(): void;
  /** Loads an address in this page, as a navigation the page started (it passes the navigation check). */
  loadUrl(url: string): void;
  stopLoading(): void;
  currentUrl(): string;
  /** Runs a script in the page; rejects with a `PageScriptError` when the page throws. */
  runScript(js: string): Promise<void>;
  clearCache(): void;
}

/** What a page threw while the app ran one of its functions; the message is the page's own text. */
export class PageScriptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageScriptError';
  }
}

/** A download a page started. */
export interface PageDownload {
  url: string;
  /** The address of the page's top document when it started. */
  pageUrl: string;
  /** Started by the page's top document, not by a frame inside it. */
  isMainFrame: boolean;
  /** The answer's Content-Type, where the platform reports it. */
  mimeType?: string;
  /** The answer's Content-Disposition, where the platform reports it. */
  contentDisposition?: string;
}

export interface BridgeWebViewProps {
  /** The first page. */
  url: string;
  /** Sent as the "user-agent" header of the first request only. */
  userAgent: string;
  /** The web page has been created. */
  onReady(controller: BridgeController): void;
  /**
   * Whether the page at this address may call the handlers; a page of any other origin gets no
   * answers (the browser build gives such pages no bridge at all).
   */
  isTrustedPage(url: string | undefined): boolean;
  /** A page called `AppBridge.callHandler(name, ...args)`; the answer resolves the page's promise. */
  onHandlerCall(name: string, args: unknown[]): Promise<unknown>;
  onTitle(title: string): void;
  /** The navigation check of every navigation the page starts; false cancels it. */
  onShouldLoad(url: string): boolean;
  /** A document started loading; the first one is where the first address landed. */
  onLoadStart(url: string): void;
  /** The page started a download (in the browser also a navigation to a package address). */
  onDownload(download: PageDownload): void;
  onConsole(message: string): void;
  /** How far the page has loaded, from 0 to 1; 1 when it has. */
  onProgress(progress: number): void;
}
