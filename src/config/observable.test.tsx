/*
 * Checks an observable through a mounted component: what `use()` draws, when a set redraws it, and
 * what `get()` returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { observable } from './observable';

describe('a process-wide value', () => {
  it('redraws the components that use it when it is set, and reads the same through get', () => {
    const size = observable(375);
    let draws = 0;
    function Width() {
      draws += 1;
      return <Text>{`width ${size.use()}`}</Text>;
    }
    render(<Width />);
    expect(screen.getByText('width 375')).toBeTruthy();
    act(() => size.set(414));
    expect(screen.getByText('width 414')).toBeTruthy();
    expect(size.get()).toBe(414);
    // the same value again draws nothing anew
    const before = draws;
    // The listener still runs, but useSyncExternalStore compares 414 with 414, finds the snapshot
    // unchanged and skips the render.
    act(() => size.set(414));
    expect(draws).toBe(before);
  });
});
