// The strip under the status bar while the device has no network. It pushes the screens down
// instead of covering their app bars, and takes over the status bar's inset from them.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useIsOffline } from '@/platform/connection';
import { colors } from '@/ui/theme';

export const OFFLINE_TEXT = '网络不可用，请检查网络设置';

export function OfflineBanner({ children }: { children: ReactNode }) {
  const isOffline = useIsOffline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (isOffline ? { ...insets, top: 0 } : insets), [isOffline, insets]);
  return (
    <View style={styles.column}>
      {/* the region stays in place while online, so a screen reader announces the text when it comes */}
      <View role="status" aria-live="polite" style={isOffline ? [styles.bar, { paddingTop: insets.top }] : undefined}>
        {isOffline ? <Text style={styles.text}>{OFFLINE_TEXT}</Text> : null}
      </View>
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.column}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { backgroundColor: colors.offlineBar },
  text: { color: colors.white, fontSize: 13, lineHeight: 18, paddingVertical: 7, paddingHorizontal: 16, textAlign: 'center' },
});
