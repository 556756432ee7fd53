/*
 * Mounts the ticker in a stack of two screens, with the looping animation replaced by a stub, and
 * checks when that stub is started and stopped as the text gets its width and a second screen is
 * pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { renderStack } from '@test/renderStack';
import { push } from '@/navigation/navigation';
import { NoticeTicker, TICKER_GAP, TICKER_SPEED } from './NoticeTicker';

const NOTICE = '请警惕任何要求您提前支付手续费的请求';

describe('scrolling notice', () => {
  it('loops on the native driver while its screen is in front, and stops behind another', async () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const loopSpy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    const timing = jest.spyOn(Animated, 'timing');
    renderStack(
      { HomeApplySuccessOverVC: () => <NoticeTicker text={NOTICE} />, RepayPageVC: () => <Text>next</Text> },
      'HomeApplySuccessOverVC',
    );
    await screen.findByLabelText(NOTICE);
    // nothing moves until the text has been measured
    expect(loop.start).not.toHaveBeenCalled();
    const [first] = screen.getAllByText(NOTICE);
    // The test renderer performs no layout, so the width is supplied by hand. The distance is 340
    // + 60 = 400, which at 40 a second takes 10000 ms.
    fireEvent(first, 'layout', { nativeEvent: { layout: { width: 340, height: 18, x: 0, y: 0 } } });
    expect(loop.start).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({
      toValue: -(340 + TICKER_GAP),
      duration: ((340 + TICKER_GAP) / TICKER_SPEED) * 1000,
      useNativeDriver: true,
    }));

    await act(async () => void push('RepayPageVC'));
    await screen.findByText('next');
    expect(loop.stop).toHaveBeenCalledTimes(1);
    // Losing focus runs the effect's cleanup, and the effect then returns before it builds another
    // loop, so the count stays at one.
    expect(loopSpy).toHaveBeenCalledTimes(1);
    loopSpy.mockRestore();
    timing.mockRestore();
  });
});
