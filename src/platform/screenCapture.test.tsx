// The window's capture flag as screens and layers hold it: only while a holder is shown and
// on top, under a key of its own.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { failNext, isCaptureBlocked, resetScreenCapture } from '@test/mocks/screenCapture';
import { renderStack, routeProbe } from '@test/renderStack';
import { pop, push } from '@/navigation/navigation';
import { useNoScreenCapture } from './screenCapture';

/** A screen that shows something private. */
function PrivateScreen() {
  useNoScreenCapture();
  return <Text>private</Text>;
}

/** A layer drawn outside the stack, shown while `open`. */
function Layer({ isOpen }: { isOpen: boolean }) {
  useNoScreenCapture(isOpen);
  return null;
}

const settle = () => act(async () => {});

beforeEach(() => {
  resetScreenCapture();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that keeps the system from capturing it', () => {
  it('holds the flag while on top, lets it go under a pushed screen and when left', async () => {
    const view = renderStack({ HomeApplyFirstVC: PrivateScreen, HomeApplydSecondVC: routeProbe('HomeApplydSecondVC') }, 'HomeApplyFirstVC');
    await screen.findByText('private');
    await settle();
    expect(isCaptureBlocked()).toBe(true);
    await act(async () => void push('HomeApplydSecondVC', { form: {} } as never));
    await screen.findByText(/^HomeApplydSecondVC/);
    await settle();
    expect(isCaptureBlocked()).toBe(false);
    await act(async () => pop());
    await settle();
    expect(isCaptureBlocked()).toBe(true);
    view.unmount();
    await settle();
    expect(isCaptureBlocked()).toBe(false);
  });

  it('a layer closing over it leaves the screen\'s own hold in place', async () => {
    function Both() {
      const [isOpen, setOpen] = useState(true);
      return (
        <>
          <PrivateScreen />
          <Layer isOpen={isOpen} />
          <Pressable onPress={() => setOpen(false)}>
            <Text>close</Text>
          </Pressable>
        </>
      );
    }
    renderStack({ HomeApplyFirstVC: Both }, 'HomeApplyFirstVC');
    await screen.findByText('private');
    await settle();
    fireEvent.press(screen.getByText('close'));
    await settle();
    expect(isCaptureBlocked()).toBe(true);
  });

  it('a layer outside the stack holds it while open only', async () => {
    const view = render(<Layer isOpen={false} />);
    await settle();
    expect(isCaptureBlocked()).toBe(false);
    view.rerender(<Layer isOpen />);
    await settle();
    expect(isCaptureBlocked()).toBe(true);
    view.rerender(<Layer isOpen={false} />);
    await settle();
    expect(isCaptureBlocked()).toBe(false);
  });

  it('a flag the system will not set or clear is logged, never thrown', async () => {
    failNext(new Error('Current activity is no longer available'));
    const view = render(<Layer isOpen />);
    await settle();
    expect(isCaptureBlocked()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('screen capture not blocked: Error: Current activity is no longer available');
    view.rerender(<Layer isOpen={false} />);
    view.rerender(<Layer isOpen />);
    await settle();
    failNext(new Error('no activity'));
    view.unmount();
    await settle();
    expect(console.log).toHaveBeenCalledWith('screen capture not allowed again: Error: no activity');
  });
});
