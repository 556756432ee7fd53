/*
 * Drives the browser notice block with a fake iframe document, since the test renderer creates no
 * real frame. A helper renders the block, hands it that document through its ref and returns the
 * means to load the page, tap in it and measure it. The load must come before a tap, because the
 * component attaches its click listener only then.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NoticeWebView } from './NoticeWebView.web';
import type { NoticePageHandle } from './NoticeWebView.types';

type Listener = (event: unknown) => void;

/**
 * contentHeight is the height of the root's own box, and shouldNavigate lets every address through
 * unless a test replaces it.
 */
function renderNotice(contentHeight: number, shouldNavigate: (url: string) => boolean = () => true) {
  const listeners: Listener[] = [];
  const page = {
    // like a real frame, the root's scrollHeight never falls below the frame's own 150
    documentElement: { scrollHeight: Math.max(contentHeight, 150), getBoundingClientRect: () => ({ height: contentHeight }) },
    addEventListener: (type: string, listener: Listener, capture: boolean) => {
      // Only click listeners of the capture phase are kept. A listener registered any other way
      // would never hear a tap, and the refused link would count as followed.
      if (type === 'click' && capture) listeners.push(listener);
    },
  };
  const handle = createRef<NoticePageHandle>();
  const onLoaded = jest.fn();
  render(
    <NoticeWebView ref={handle} html="<p>x</p>" baseUrl="" height={150} onLoaded={onLoaded} shouldNavigate={shouldNavigate} />,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentDocument: page } : null) },
  );
  const frame = screen.UNSAFE_getByType('iframe' as never);
  /** Taps an element inside the page; true when the browser may follow it. */
  const tap = (href: string | null) => {
    // Imitates just what the component touches: closest answers the selector for links with an
    // address, and a null href stands for a tap outside any link.
    const event = {
      target: { closest: (selector: string) => (selector === 'a[href]' && href !== null ? { href } : null) },
      defaultPrevented: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
    };
    listeners.forEach((listener) => listener(event));
    return !event.defaultPrevented;
  };
  return { frame, handle, onLoaded, tap, load: () => act(() => frame.props.onLoad()) };
}

describe('the browser notice page', () => {
  it('shows the text, in a sans-serif face, in a frame that may not run scripts', () => {
    const { frame } = renderNotice(100);
    // the frame's own default comes first; the notice's text follows unchanged
    expect(frame.props.srcDoc).toBe('<style>html{font-family:sans-serif}</style><p>x</p>');
    expect(frame.props.sandbox).toBe('allow-same-origin');
    expect(frame.props.style.height).toBe(150);
  });

  // The heights lie on both sides of the frame's 150. At 120 the scrollHeight would read 150, so
  // measuring by it would fail here.
  it.each([120, 300])('measures the content of a page of %p at scale 1', async (height) => {
    const { handle, load, onLoaded } = renderNotice(height);
    load();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    await expect(handle.current?.measure()).resolves.toEqual({ contentHeight: height, zoomScale: 1 });
  });

  it('asks before following a link, and stops the ones refused', () => {
    const shouldNavigate = jest.fn((url: string) => !url.startsWith('tel:'));
    const { load, tap } = renderNotice(100, shouldNavigate);
    load();
    expect(tap('tel:4008206688')).toBe(false);
    expect(tap('https://h5.test/h5/about')).toBe(true);
    expect(tap(null)).toBe(true);
    // The tap outside a link is not among the calls: it passes without a question.
    expect(shouldNavigate.mock.calls).toEqual([['tel:4008206688'], ['https://h5.test/h5/about']]);
  });

  it('relative links resolve against the base address', () => {
    // The quotes inside the address have to be escaped, or they would end the href attribute
    // early.
    render(<NoticeWebView html="<p>x</p>" baseUrl={'http://h5.test/h5?a="b"'} height={150} onLoaded={() => {}} shouldNavigate={() => true} />);
    expect(screen.UNSAFE_getByType('iframe' as never).props.srcDoc).toBe(
      '<base href="http://h5.test/h5?a=&quot;b&quot;"><style>html{font-family:sans-serif}</style><p>x</p>',
    );
  });
});
