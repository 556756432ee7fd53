// The one app bar of titled screens: safe-area aware, the title centred, a back arrow on
// the left and a blank square on the right that keeps the title in the middle.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from './AppImage';
import type { ImageName } from './images';
import { colors } from './theme';

interface Props {
  title: string;
  onBack(): void;
  /** Transparent by default: the page's own background shows through. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  backIcon?: ImageName;
  /** Drawn in the right-hand square instead of the blank. */
  right?: ReactNode;
}

export const APP_BAR_HEIGHT = 44;

export function AppBar({ title, onBack, style, titleStyle, backIcon = 'arrow_left_black', right }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, style]}>
      <Pressable style={styles.side} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
        <AppImage name={backIcon} style={styles.arrow} />
      </Pressable>
      <Text style={[styles.title, titleStyle]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.transparent, paddingHorizontal: 6 },
  side: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: colors.title },
});
