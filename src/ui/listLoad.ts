// Whether an empty list may say that there is nothing. Only an answer that carried the list
// establishes it; a request that failed, was refused or could not be read leaves it unknown.

/** `loading` until the first answer, then `loaded` once any load has been read whole. */
export type ListLoad = 'loading' | 'failed' | 'loaded';

export const LOAD_FAILED_TEXT = '加载失败，下拉刷新重试';

/** The state after a load: a list once established stays so when a later refresh fails. */
export function nextListLoad(previous: ListLoad, isLoaded: boolean): ListLoad {
  return isLoaded || previous === 'loaded' ? 'loaded' : 'failed';
}

/** What the empty list says: its own text once loaded; nothing while the first load is out. */
export function emptyListText(load: ListLoad, loadedText: string): string | undefined {
  if (load === 'loaded') return loadedText;
  return load === 'failed' ? LOAD_FAILED_TEXT : undefined;
}
