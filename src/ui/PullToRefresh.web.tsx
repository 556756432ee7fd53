// Browser: the web refresh control has no pull gesture, so the list handles a downward drag
// (touch or mouse) that starts while it is scrolled to its top: the list follows the
// pointer, and a release past the threshold asks for a refresh.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { PULL_THRESHOLD, type PullToRefreshList } from './PullToRefresh.types';
import { colors, shadows } from './theme';

/** How far the list moves per pixel of drag. */
const RESISTANCE = 0.5;
const MAX_PULL = 140;
const INDICATOR_HEIGHT = 50;
/** Drag before the list takes the gesture from a card under the pointer. */
const SLOP = 8;

export const PullToRefresh: PullToRefreshList = ({ refreshing, onRefresh, onScroll, style, ...list }) => {
  const [pull, setPull] = useState(0);
  const scrollTop = useRef(0);
  const latestRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const responder = useMemo(() => {
    const distance = (dy: number) => Math.min(MAX_PULL, Math.max(0, dy * RESISTANCE));
    // eslint-disable-next-line react-hooks/refs -- the refs are read only in the responder's gesture callbacks
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        scrollTop.current <= 0 && g.dy > SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => setPull(distance(g.dy)),
      onPanResponderRelease: (_, g) => {
        setPull(0);
        if (distance(g.dy) >= PULL_THRESHOLD) {
          console.log('pull-down refresh');
          latestRefresh.current();
        }
      },
      onPanResponderTerminate: () => setPull(0),
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const shift = refreshing ? Math.max(pull, INDICATOR_HEIGHT) : pull;
  return (
    <View testID="pull-refresh-frame" style={styles.frame} {...responder.panHandlers}>
      {shift > 0 ? (
        <View
          testID="pull-refresh-indicator"
          style={[styles.indicator, { top: shift - INDICATOR_HEIGHT, opacity: Math.min(1, shift / PULL_THRESHOLD) }]}
        >
          <View style={styles.disc}>
            <ActivityIndicator color={colors.brand} animating={refreshing || shift >= PULL_THRESHOLD} />
          </View>
        </View>
      ) : null}
      <FlatList
        {...list}
        style={[styles.list, keepPullInList, style, { transform: [{ translateY: shift }] }]}
        onScroll={trackScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
};

// a pull at the top stays with the list instead of reaching the browser's own page refresh
const keepPullInList = { overscrollBehavior: 'contain' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: INDICATOR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.refreshDisc,
  },
});
