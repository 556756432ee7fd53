/*
 * Plays drags against the browser list without a browser: a hand-made touch history goes straight
 * into the responder handlers on the frame, and the outcome is read back from the props of the
 * rendered list and indicator. A drag has to be claimed by a move past the slop before later moves
 * shift the list, and the release then decides whether onRefresh runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { PULL_THRESHOLD } from './PullToRefresh.types';
import { PullToRefresh } from './PullToRefresh.web';

/** A one-finger drag fed to the list's responder handlers, as the browser's events would. */
function drag(handlers: Record<string, (event: unknown) => unknown>, startY = 100) {
  // PanResponder ignores a move whose timestamp it has already accounted for, so the clock has to
  // advance with each move.
  let time = 1;
  const track = {
    touchActive: true,
    startPageX: 50,
    startPageY: startY,
    startTimeStamp: time,
    currentPageX: 50,
    currentPageY: startY,
    currentTimeStamp: time,
    previousPageX: 50,
    previousPageY: startY,
    previousTimeStamp: time,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [track] };
  const event = () => ({ touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}], timestamp: time } });
  let granted = false;
  // The start call resets the gesture state for a new single touch; the list does not claim the
  // gesture here.
  handlers.onStartShouldSetResponderCapture(event());
  return {
    moveTo(y: number) {
      time += 16;
      Object.assign(track, { previousPageY: track.currentPageY, previousTimeStamp: track.currentTimeStamp, currentPageY: y, currentTimeStamp: time });
      touchHistory.mostRecentTimeStamp = time;
      act(() => {
        if (granted) {
          handlers.onResponderMove(event());
        } else if (handlers.onMoveShouldSetResponderCapture(event()) === true) {
          // The grant sets the travelled distance back to zero, so the pull counts from the point
          // where the list took over, not from startY.
          granted = true;
          handlers.onResponderGrant(event());
        }
      });
    },
    release() {
      track.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      act(() => {
        if (granted) handlers.onResponderRelease(event());
      });
    },
    get granted() {
      return granted;
    },
  };
}

function renderList(refreshing = false) {
  const onRefresh = jest.fn();
  const view = render(
    <PullToRefresh
      testID="list"
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />,
  );
  const frame = () => screen.UNSAFE_getByProps({ testID: 'pull-refresh-frame' });
  // The responder is created once per mounted list, so handlers taken at the start of a drag stay
  // valid through the renders it causes.
  const handlers = () => frame().props as Record<string, (event: unknown) => unknown>;
  const shift = () => {
    const style = [screen.UNSAFE_getByType(FlatList).props.style].flat(Infinity as 1) as Record<string, unknown>[];
    // The last transform in the flattened list is the one that takes effect; none at all counts as
    // no shift.
    const transform = style.map((s) => s?.transform).filter(Boolean).pop() as { translateY: number }[] | undefined;
    return transform?.[0]?.translateY ?? 0;
  };
  return { onRefresh, handlers, shift, rerender: (next: boolean) => view.rerender(
    <PullToRefresh testID="list" data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} refreshing={next} onRefresh={onRefresh} />,
  ) };
}

const indicator = () => screen.UNSAFE_queryByProps({ testID: 'pull-refresh-indicator' });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('pull-down refresh in the browser', () => {
  it('a drag down at the top moves the list and a release past the threshold refreshes', () => {
    const list = renderList();
    const gesture = drag(list.handlers());
    gesture.moveTo(110);
    expect(gesture.granted).toBe(true);
    gesture.moveTo(200);
    // Claimed at 110, the drag has travelled 90 by 200, and half of that is 45.
    expect(list.shift()).toBe(45);
    expect(indicator()).not.toBeNull();
    // 290 of travel would give 145, which is capped at 140.
    gesture.moveTo(400);
    expect(list.shift()).toBeGreaterThanOrEqual(PULL_THRESHOLD);
    gesture.release();
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    expect(list.shift()).toBe(0);
    expect(indicator()).toBeNull();
  });

  it('a short drag springs back without refreshing', () => {
    const list = renderList();
    const gesture = drag(list.handlers());
    gesture.moveTo(110);
    // One pixel short: 118 of travel moves the list 59, under the threshold of 60.
    gesture.moveTo(110 + 2 * PULL_THRESHOLD - 2);
    gesture.release();
    expect(list.onRefresh).not.toHaveBeenCalled();
    expect(list.shift()).toBe(0);
  });

  // The vertical travel is -80 in the first case and 5 in the second; neither passes the slop of
  // 8, so the frame does not claim the drag.
  it.each([
    ['upwards', 100, 20],
    ['sideways', 100, 105],
  ])('a drag %s is left to the list', (_, start, end) => {
    const list = renderList();
    const gesture = drag(list.handlers(), start);
    gesture.moveTo(end);
    expect(gesture.granted).toBe(false);
  });

  it('a drag down while scrolled away from the top scrolls instead', () => {
    const list = renderList();
    // The scroll event is the list's only source for its position; at 200 no drag is claimed,
    // however long.
    act(() => screen.UNSAFE_getByType(FlatList).props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 200 } } }));
    const gesture = drag(list.handlers());
    gesture.moveTo(130);
    gesture.moveTo(400);
    gesture.release();
    expect(gesture.granted).toBe(false);
    expect(list.onRefresh).not.toHaveBeenCalled();
  });

  it('shows the indicator while refreshing, until the owner ends it', () => {
    const list = renderList(true);
    expect(indicator()).not.toBeNull();
    // Without a drag the shift is the indicator's height.
    expect(list.shift()).toBe(50);
    list.rerender(false);
    expect(indicator()).toBeNull();
    expect(list.shift()).toBe(0);
  });
});
