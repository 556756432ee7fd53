// The one way host-to-app calls ("getNotivication", "getDeviceToken", ...) reach the app: the
// native module's events, the browser console's stand-in and any later push integration all
// deliver here. Calls that arrive before the app has registered its handler wait for it.
import type { HostCallHandler } from './nativeHost.types';

/** Early calls kept for the handler; a flood beyond this is dropped, oldest first. */
const MAX_WAITING = 20;

let handler: HostCallHandler | undefined;
const waiting: [string, unknown][] = [];

function run(current: HostCallHandler, method: string, argument: unknown): void {
  try {
    current(method, argument);
  } catch (error) {
    // a failing handler must not stop the calls after it
    console.log(`host call ${method} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Hands one host-to-app call to the app; a method that is not a text is no call. */
export function deliverHostCall(method: unknown, argument: unknown): void {
  if (typeof method !== 'string' || method === '') return;
  if (!handler) {
    waiting.push([method, argument]);
    if (waiting.length > MAX_WAITING) waiting.shift();
    return;
  }
  run(handler, method, argument);
}

/** Registers the app's handler (a later one replaces the earlier) and gives it the calls that waited. */
export function receiveHostCalls(next: HostCallHandler | undefined): void {
  handler = next;
  if (!next) return;
  for (const [method, argument] of waiting.splice(0)) run(next, method, argument);
}
