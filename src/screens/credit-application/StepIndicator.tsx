// The progress strip of the three application steps: a track with a filled bar, three
// markers and their labels.
import { StyleSheet, Text, View } from 'react-native';
import { WIDTH_375 } from '@/ui/configuration';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

const LABELS = ['第一步', '第二步', '第三步'];
/** Where the markers sit on the track, in design units. */
const MARKERS = [28, 158, 288];
const TRACK = 315;
/** How far the bar is filled on each step, in design units. */
const FILLED = [34, 158, 290];

export function StepIndicator({ step }: { step: 1 | 2 | 3 }) {
  const u = WIDTH_375();
  return (
    <View style={[styles.box, { width: TRACK * u, marginVertical: spacing.ml * u }]} testID={`step-indicator-${step}`}>
      <View style={[styles.track, { height: 6 * u, borderRadius: 3 * u, marginTop: 7 * u }]}>
        <View style={[styles.bar, { width: FILLED[step - 1] * u, borderRadius: 3 * u }]} />
      </View>
      {MARKERS.map((x, i) => {
        const on = i < step;
        return (
          <View key={x} style={[styles.marker, { left: (x - 30) * u, width: 60 * u }]}>
            <View
              style={[styles.dot, { width: 20 * u, height: 20 * u, borderRadius: radii.card * u }, on ? styles.dotOn : styles.dotOff]}
            >
              <Text style={[styles.dotText, { fontSize: fontSizes.tiny * u }, on && styles.dotTextOn]}>{i + 1}</Text>
            </View>
            <Text style={[styles.label, { fontSize: fontSizes.caption * u, marginTop: spacing.s * u }, on && styles.labelOn]}>{LABELS[i]}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', height: 50 },
  track: { backgroundColor: colors.stepTrack, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: colors.brand },
  marker: { position: 'absolute', top: 0, alignItems: 'center' },
  dot: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  dotOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  dotOff: { backgroundColor: colors.white, borderColor: colors.stepTrack },
  dotText: { color: colors.hint, fontWeight: 'bold' },
  dotTextOn: { color: colors.white },
  label: { color: colors.mutedText },
  labelOn: { color: colors.brand, fontWeight: 'bold' },
});
