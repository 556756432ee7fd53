// Browser: the frame's history, kept by the app. The frame's navigations are carried out as
// replacements, so the browser's own history never grows and its back button stays the app's
// back key; entries of `history.pushState` are kept here as well.
import type { Alive, FrameWindow } from './frameBridge.web';

export type LoadMode = 'push' | 'replace';

export interface Entry {
  url: string;
  /** The document the entry belongs to; entries of the current one are restored in place. */
  doc: number;
  state?: unknown;
}

export class FrameHistory {
  private entries: Entry[] = [];

  isEmpty(): boolean {
    return this.entries.length === 0;
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** A new document; a replacement takes the place of the entry on top. */
  record(entry: Entry, mode: LoadMode | undefined): void {
    if (mode === 'replace' && this.entries.length > 0) this.entries[this.entries.length - 1] = entry;
    else this.entries.push(entry);
  }

  push(entry: Entry): void {
    this.entries.push(entry);
  }

  /** The entry on top moved within its document (a fragment the page replaced). */
  moveTop(url: string): void {
    const top = this.top();
    if (top) top.url = url;
  }

  /** Drops up to `steps` entries, never the first; the entry now on top, or undefined when there was none to drop. */
  back(steps: number): Entry | undefined {
    if (this.entries.length <= 1) return undefined;
    const remove = Math.min(steps, this.entries.length - 1);
    this.entries.splice(this.entries.length - remove, remove);
    return this.top();
  }
}

/** `pushState` keeps its entry in the app's history; back and go go through the app. */
export function keepPageHistory(
  win: FrameWindow,
  alive: Alive,
  app: { pushed(entry: Entry): void; goBack(steps: number): void },
  doc: number,
): void {
  const history = win.history;
  const replaceState = history.replaceState.bind(history);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    replaceState(state, unused, url);
    if (alive()) app.pushed({ url: win.location.href, doc, state });
  };
  history.back = () => {
    if (alive()) app.goBack(1);
  };
  history.go = (delta?: number) => {
    if (!alive()) return;
    if (!delta) win.location.reload();
    else if (delta < 0) app.goBack(-delta);
  };
  history.forward = () => {};
}

/** Steps back to an entry of the page's current document, as the browser would. */
export function restoreInPlace(win: FrameWindow, entry: Entry): void {
  const oldUrl = win.location.href;
  win.history.replaceState(entry.state ?? null, '', entry.url);
  win.dispatchEvent(new win.PopStateEvent('popstate', { state: entry.state ?? null }));
  const hashOf = (url: string) => url.split('#')[1] ?? '';
  if (hashOf(oldUrl) !== hashOf(entry.url)) {
    win.dispatchEvent(new win.HashChangeEvent('hashchange', { oldURL: oldUrl, newURL: entry.url }));
  }
}
