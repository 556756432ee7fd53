// The part below the fold waits for the frame after the screen's first one.
import { act } from 'react';
import { Text } from 'react-native';
import { setUpRealDom } from '@test/realDom';
import { useAfterFirstFrame } from './afterFirstFrame.web';

const dom = setUpRealDom();

function Screen() {
  return <Text>{useAfterFirstFrame() ? '首屏之下' : '首屏'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAfterFirstFrame in the browser', () => {
  it('renders the first frame without the part below the fold, and the part once that frame is drawn', () => {
    dom.render(<Screen />);
    expect(dom.host.textContent).toBe('首屏');
    // the frame's own callbacks run before it is drawn
    act(() => void jest.advanceTimersToNextTimer());
    expect(dom.host.textContent).toBe('首屏');
    act(() => void jest.advanceTimersToNextTimer());
    expect(dom.host.textContent).toBe('首屏之下');
  });
});
