// Browser build: the page copies every console line to the browser's own process, a long
// one at a cost its length (a list of a thousand products makes two lines of ~750 K
// characters, ~40 ms each on a slow phone). A long line waits until the screen its answer
// opens has drawn and the page is idle. Until the waiting lines are out, console.log writes
// them first, before its own line: every line, the app's and the libraries', keeps its order.
import { whenIdle } from '@/ui/whenIdle';
import { LONG_LINE_WAIT_MS, type LogInOrder } from './logInOrder.types';

const waiting: (() => void)[] = [];
/** The console's writer while lines wait; console.log is `writeAfterWaiting` meanwhile. */
let consoleWriter: typeof console.log | undefined;

function writeWaiting(): void {
  if (consoleWriter === undefined) return;
  if (console.log === writeAfterWaiting) console.log = consoleWriter;
  consoleWriter = undefined;
  for (const write of waiting.splice(0)) write();
}

function writeAfterWaiting(...args: unknown[]): void {
  writeWaiting();
  console.log(...args);
}

export const logInOrder: LogInOrder = (write, long) => {
  if (!long && consoleWriter === undefined) {
    write();
    return;
  }
  waiting.push(write);
  if (consoleWriter !== undefined) return;
  consoleWriter = console.log;
  console.log = writeAfterWaiting;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => whenIdle(writeWaiting));
  setTimeout(writeWaiting, LONG_LINE_WAIT_MS);
};

// a page that closes writes what waits
if (typeof addEventListener === 'function') addEventListener('pagehide', writeWaiting);
