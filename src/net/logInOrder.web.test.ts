// Long lines of the browser's log wait for the drawn screen, and no line overtakes them.
import { LONG_LINE_WAIT_MS } from './logInOrder.types';
import { logInOrder } from './logInOrder.web';

let written: string[];
const line = (text: string) => () => console.log(text);

beforeEach(() => {
  jest.useFakeTimers();
  written = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void written.push(parts.join(' ')));
});

// The waiting lines and the saved writer are module state that outlives a test. Running the
// pending timers while they are still fake empties both; otherwise the next test's short line
// would join a queue.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('logInOrder in the browser', () => {
  it('writes a short line at once', () => {
    logInOrder(line('short'), false);
    expect(written).toEqual(['short']);
  });

  it('writes a long line once the frame is drawn and the page is idle, with the lines logged after it behind it', () => {
    const spy = console.log;
    logInOrder(line('long answer'), true);
    logInOrder(line('long success'), true);
    // Short, but a line is already waiting, so it joins the queue instead of overtaking.
    logInOrder(line('short after'), false);
    expect(written).toEqual([]);
    jest.advanceTimersToNextTimer(); // the frame
    jest.advanceTimersToNextTimer(); // the idle callback
    expect(written).toEqual(['long answer', 'long success', 'short after']);
    // the console is the one it was
    expect(console.log).toBe(spy);
  });

  it('writes the waiting lines first when anything else logs meanwhile', () => {
    logInOrder(line('long answer'), true);
    console.log('a screen', 'logs');
    console.log('and again');
    expect(written).toEqual(['long answer', 'a screen logs', 'and again']);
    // The frame and the time limit are still scheduled here. They find no saved writer and return,
    // so nothing is written twice.
    jest.runOnlyPendingTimers();
    expect(written).toHaveLength(3);
  });

  it('writes a long line after a while when no frame is drawn (a hidden page)', () => {
    // This frame request does not run its callback, which leaves only the time limit: nothing at
    // 999 ms, the line at 1000 ms.
    const frame = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    logInOrder(line('long answer'), true);
    jest.advanceTimersByTime(LONG_LINE_WAIT_MS - 1);
    expect(written).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(written).toEqual(['long answer']);
    frame.mockRestore();
  });

  it('writes what waits when the page closes', () => {
    logInOrder(line('long answer'), true);
    // The listener was added when the module loaded, and it writes synchronously, with no timer
    // advanced.
    window.dispatchEvent(new Event('pagehide'));
    expect(written).toEqual(['long answer']);
  });
});
