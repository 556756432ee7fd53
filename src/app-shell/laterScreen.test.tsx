import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { later, loadEarlyScreens } from './laterScreen';
import { preloadScreen, registerScreenLoader } from '@/navigation/preloadScreen';

/** A screen with state of its own, to see whether it is ever mounted anew. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Lets a test hold a load open and settle it by hand. The executor runs synchronously, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.restoreAllMocks());

describe('screens loaded on first use', () => {
  it('show a blank page until the code arrives, then the screen, with its props', async () => {
    const code = deferred<typeof Counter>();
    const Screen = later(() => code.promise);
    render(<Screen label="first" />);
    expect(screen.queryByText(/first/)).toBeNull();
    // The async act also runs the promise callbacks that follow, so the suspended screen has been
    // drawn when it returns.
    await act(async () => code.resolve(Counter));
    expect(screen.getByText('first 0')).toBeTruthy();
  });

  it('an early screen starts loading with the stack and then draws at once, keeping its state', async () => {
    const load = jest.fn(async () => Counter);
    const Screen = later(load, { early: true });
    // Marking a screen early only queues its start; nothing loads until loadEarlyScreens empties
    // the queue.
    expect(load).not.toHaveBeenCalled();
    await act(async () => loadEarlyScreens());
    expect(load).toHaveBeenCalledTimes(1);
    const { rerender } = render(<Screen label="early" />);
    // no fallback frame: the first render already is the screen
    fireEvent.press(screen.getByText('early 0'));
    // The choice between loaded and lazy component is made at mount, so a rerender keeps the same
    // one and the count stays 1.
    rerender(<Screen label="early" />);
    expect(screen.getByText('early 1')).toBeTruthy();
    // a second screen of the same kind uses the loaded code
    render(<Screen label="again" />);
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen preloaded by the one before it draws at once, with one load for both', async () => {
    const load = jest.fn(async () => Counter);
    const Screen = later(load);
    // Awaiting the preload stores the component before the render, which therefore skips the blank
    // fallback.
    await act(async () => {
      await Screen.preload();
    });
    render(<Screen label="next" />);
    expect(screen.getByText('next 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen preloaded through its route name loads once idle, once however often it is asked for', async () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(async () => Counter);
      registerScreenLoader('RepayPageVC', later(load).preload);
      preloadScreen('RepayPageVC');
      preloadScreen('RepayPageVC');
      // a route without a loader (every screen in the bundle) is left alone
      preloadScreen('MyApp');
      // the screen that asked draws first: its script would run as soon as it arrived
      expect(load).not.toHaveBeenCalled();
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed download offers a retry that loads again', async () => {
    // React reports errors caught by a boundary through console.error, and the first load fails on
    // purpose.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects. The failure clears the pending promise, so the tap calls load a
    // second time, with a fresh lazy component because React keeps a rejected one rejected.
    const load = jest.fn<Promise<typeof Counter>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Screen = later(load);
    render(<Screen label="retried" />);
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('retried 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
