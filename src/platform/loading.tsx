// The loading overlay drawn over all routes.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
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
  if (shown === 'hidden') return null;
  return (
    <View
      testID="loading-overlay"
      pointerEvents={shown === 'clearMask' ? 'auto' : 'box-none'}
      style={[StyleSheet.absoluteFill, styles.layer]}
    >
      <View pointerEvents="none" style={styles.box}>
        <ActivityIndicator color={colors.white} size="large" accessibilityLabel="加载中" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 76,
    height: 76,
    borderRadius: 10,
    backgroundColor: colors.loadingBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
