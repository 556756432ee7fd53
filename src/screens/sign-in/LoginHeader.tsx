// The header shared by the two sign-in screens.
import { StyleSheet, Text, View } from 'react-native';
import { screenWidth } from '@/config';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import { colors } from '@/ui/theme';

/**
 * Width and height come from screenWidth on each render rather than from the style sheet below,
 * which holds only what does not depend on the screen.
 */
export function LoginHeader() {
  // Keeps the 375 to 240 proportion at any width: a 750 wide screen gets 480. The texts start at
  // 0.36 of it, 86.4 when the height is 240.
  const height = screenWidth.get() * (240 / 375);
  return (
    <View style={[styles.header, { height }]}>
      <AppImage name="login_top_bg" style={[StyleSheet.absoluteFill, { width: screenWidth.get(), height }]} resizeMode="cover" />
      <View style={[styles.texts, { left: 30 * WIDTH_375(), top: height * 0.36 }]}>
        <Text style={styles.welcome} role="heading">
          欢迎您！
        </Text>
        <Text style={styles.subtitle}>登录即可查看下款额度</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: colors.brand, overflow: 'hidden' },
  texts: { position: 'absolute' },
  welcome: { fontSize: 35, fontWeight: 'bold', color: colors.white },
  subtitle: { fontSize: 16, color: colors.white, marginTop: 8 },
});
