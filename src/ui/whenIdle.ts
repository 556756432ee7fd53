// Work that may wait until the screen that asked for it has drawn: it runs once the page (or
// the script thread) is idle, and at the latest after `timeoutMs`.
export function whenIdle(work: () => void, timeoutMs = 500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 50);
}
