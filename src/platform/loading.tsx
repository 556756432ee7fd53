// The loading overlay drawn over all routes.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAfterFirstFrame } from '@/ui/afterFirstFrame';
import { colors } from '@/ui/theme';
import { observable } from '@/config/observable';

type LoadingState = 'hidden' | 'plain' | 'clearMask';

const state = observable<LoadingState>('hidden');

/** Shows the spinner; touches still reach the screen. */
export function showLoading(): void {
  state.set('plain');
}

/** Shows the spinner over a clear mask that blocks touches without dimming. */
export function showLoadingWithClearMask(): void {
  state.set('clearMask');
}

export function dismissLoading(): void {
  state.set('hidden');
}

export function isLoadingShowing(): boolean {
  return state.get() !== 'hidden';
}

export function LoadingHost() {
  const shown = state.use();
  const hidden = shown === 'hidden';
  // built once, after the first frame, and then only made see-through between requests: the
  // first start's channel-option request built the spinner and took it down again while its
  // answer waited to be read, about a tenth of the phone entry's push
  const built = useAfterFirstFrame();
  if (hidden && !built) return null;
  return (
    <View
      testID={hidden ? undefined : 'loading-overlay'}
      aria-hidden={hidden}
      pointerEvents={hidden ? 'none' : shown === 'clearMask' ? 'auto' : 'box-none'}
      style={[StyleSheet.absoluteFill, styles.layer, hidden && styles.hidden]}
    >
      <View pointerEvents="none" style={styles.box}>
        <ActivityIndicator
          animating={!hidden}
          hidesWhenStopped={false}
          color={colors.white}
          size="large"
          accessibilityLabel={hidden ? undefined : '加载中'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  box: {
    width: 76,
    height: 76,
    borderRadius: 10,
    backgroundColor: colors.loadingBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
