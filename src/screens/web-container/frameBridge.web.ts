// Browser: the script bridge inside one document of the frame: `window.AppBridge`, the
// forwarded console and the title reports, and the event that tells the page it is there.
import { BRIDGE_READY_EVENT, type BridgeWebViewProps } from './BridgeWebView.types';

export type FrameWindow = Window & typeof globalThis & { AppBridge?: unknown; navigation?: EventTarget };

/** Whether the document the bridge was installed in is still the frame's and the view still mounted. */
export type Alive = () => boolean;

export function messageText(value: unknown): string {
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

/** Defines `AppBridge`, forwards the console and observes the title; `announceBridge` follows. */
export function installFrameBridge(win: FrameWindow, alive: Alive, props: () => BridgeWebViewProps): void {
  win.AppBridge = {
    callHandler: (name: unknown, ...args: unknown[]) =>
      new win.Promise((resolve: (answer: unknown) => void) => call(win, alive, props, name, args, resolve)),
  };
  forwardConsole(win, alive, props);
  observeTitle(win, alive, props);
}

/** Tells a page script that ran before the bridge that it is there now. */
export function announceBridge(win: FrameWindow): void {
  try {
    win.dispatchEvent(new win.Event(BRIDGE_READY_EVENT));
  } catch (error) {
    console.log(`脚本桥就绪事件发送失败 ${String(error)}`);
  }
}

function call(
  win: FrameWindow,
  alive: Alive,
  props: () => BridgeWebViewProps,
  name: unknown,
  args: unknown[],
  resolve: (answer: unknown) => void,
) {
  if (!alive()) {
    resolve(undefined);
    return;
  }
  let href = '';
  try {
    href = win.location.href;
  } catch {
    // a document of another origin by now
  }
  if (!props().isTrustedPage(href)) {
    console.log(`其他来源的网页不能调用方法 ${messageText(name)} ${href}`);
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
  props()
    .onHandlerCall(name, copied)
    .then(
      (answer) => resolve(copyInto(win, answer)),
      () => resolve(undefined),
    );
}

function forwardConsole(win: FrameWindow, alive: Alive, props: () => BridgeWebViewProps): void {
  const console = win.console;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      if (alive()) props().onConsole(args.map(messageText).join(' '));
      original.apply(console, args);
    };
  }
  win.addEventListener('error', (event) => {
    if (alive()) props().onConsole(String(event.message));
  });
}

function observeTitle(win: FrameWindow, alive: Alive, props: () => BridgeWebViewProps): void {
  let reported = '';
  const report = () => {
    // the frame's window outlives its documents: only this document's title counts
    if (!alive()) return;
    const title = win.document?.title ?? '';
    if (title === reported) return;
    reported = title;
    props().onTitle(title);
  };
  new win.MutationObserver(report).observe(win.document, { subtree: true, childList: true, characterData: true });
  win.document.addEventListener('DOMContentLoaded', report);
}
