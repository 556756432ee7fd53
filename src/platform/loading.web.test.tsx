// The loading overlay in a real DOM: built once after the first frame, and between requests
// present but see-through, untouchable and silent.
import { act } from 'react';
import { setUpRealDom } from '@test/realDom';
import { LoadingHost, dismissLoading, showLoading, showLoadingWithClearMask } from './loading';

/**
 * Mounts LoadingHost in a real DOM under fake timers and drives it through the exported show and
 * dismiss functions, as app code does. The overlay state lives in the loading module and outlasts
 * a single test, so each test is followed by a dismissal. `layer` finds the overlay hidden or
 * shown, while `shown` relies on the test id, which the overlay carries only during a request.
 */
const dom = setUpRealDom();

const layer = () => dom.host.firstElementChild as HTMLElement | null;
const shown = () => dom.host.querySelector('[data-testid="loading-overlay"]');
const spinner = () => dom.host.querySelector('[role="progressbar"]');

beforeEach(() => {
  // Faked before the render, so that the timers the mount schedules can be stepped by hand.
  jest.useFakeTimers();
  dom.render(<LoadingHost />);
});
afterEach(() => {
  act(() => dismissLoading());
  jest.useRealTimers();
});

function afterFirstFrame() {
  act(() => void jest.advanceTimersToNextTimer());
  act(() => void jest.advanceTimersToNextTimer());
}

describe('the loading overlay in the browser', () => {
  it('draws nothing in the first frame, and is built hidden once that frame is drawn', () => {
    expect(layer()).toBeNull();
    afterFirstFrame();
    expect(layer()).not.toBeNull();
    expect(shown()).toBeNull();
    expect(layer()!.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(layer()!).opacity).toBe('0');
    expect(getComputedStyle(layer()!).pointerEvents).toBe('none');
    expect(spinner()!.getAttribute('aria-label')).toBeNull();
  });

  it.each([
    // touches reach the screen through the plain overlay (its layer passes them on); the mask takes them
    ['a request', showLoading, 'none'],
    ['a request with the clear mask', showLoadingWithClearMask, 'auto'],
  ])('shows for %s on the element built before, and hides again without taking it down', (_, show, touches) => {
    afterFirstFrame();
    const built = layer();
    act(() => show());
    // Compares identity: a spinner taken down and built again would look the same but fail here.
    expect(shown()).toBe(built);
    expect(built!.getAttribute('aria-hidden')).toBeNull();
    expect(getComputedStyle(built!).opacity).not.toBe('0');
    expect(getComputedStyle(built!).pointerEvents).toBe(touches);
    expect(spinner()!.getAttribute('aria-label')).toBe('加载中');
    act(() => dismissLoading());
    expect(layer()).toBe(built);
    expect(shown()).toBeNull();
    expect(getComputedStyle(built!).pointerEvents).toBe('none');
  });

  // The host returns null only while it is both hidden and not yet built, so a request alone is
  // enough to draw it.
  it('shows at once for a request that starts before the first frame is drawn', () => {
    act(() => showLoading());
    expect(shown()).not.toBeNull();
  });
});
