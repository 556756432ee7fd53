// A press's work waits until the frame that shows the pressed look has been drawn.
import { afterPressShown } from './afterPressShown.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterPressShown in the browser', () => {
  it('runs the work neither in the press nor in the next frame\'s callbacks, but once that frame is drawn', () => {
    const work = jest.fn();
    afterPressShown(work);
    expect(work).not.toHaveBeenCalled();
    // the frame's callbacks run before it is drawn
    jest.advanceTimersToNextTimer();
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersToNextTimer();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
