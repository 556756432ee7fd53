// The one item of an empty list in the my center: a picture and a grey line under it.
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import type { ImageName } from '@/ui/images';
import { colors, fontSizes } from '@/ui/theme';

/** `isFailed`: the line says a load failed, in a grey that reads better than the caption grey. */
export function MyEmptyState({ image, text, isFailed = false }: { image: ImageName; text: string; isFailed?: boolean }) {
  const u = WIDTH_375();
  return (
    <View style={[styles.empty, { paddingTop: 40 * u }]}>
      <AppImage name={image} style={{ width: 200 * u, height: 200 * u }} />
      <Text style={[styles.text, isFailed && styles.failed, { fontSize: fontSizes.body * u }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  text: { marginTop: 4, color: colors.mutedText, textAlign: 'center' },
  failed: { color: colors.secondaryText },
});
