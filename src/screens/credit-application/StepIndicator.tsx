// The progress strip of the three application steps: a track with a filled bar, three
// markers and their labels.
import { StyleSheet, Text, View } from 'react-native';
import { scaledStyles } from '@/ui/scaledStyles';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

const LABELS = ['第一步', '第二步', '第三步'];
/** Where the markers sit on the track, in design units. */
const MARKERS = [28, 158, 288];
const TRACK = 315;
/** How far the bar is filled on each step, in design units. */
const FILLED = [34, 158, 290];

export function StepIndicator({ step }: { step: 1 | 2 | 3 }) {
  const sized = sizedStyles();
  return (
    <View style={[styles.box, sized.box]} testID={`step-indicator-${step}`}>
      <View style={[styles.track, sized.track]}>
        <View style={[styles.bar, sized[`bar${step}`]]} />
      </View>
      {MARKERS.map((x, i) => {
        const on = i < step;
        return (
          <View key={x} style={[styles.marker, sized[`marker${(i + 1) as 1 | 2 | 3}`]]}>
            <View style={[styles.dot, sized.dot, on ? styles.dotOn : styles.dotOff]}>
              <Text style={[styles.dotText, sized.dotText, on && styles.dotTextOn]}>{i + 1}</Text>
            </View>
            <Text style={[styles.label, sized.label, on && styles.labelOn]}>{LABELS[i]}</Text>
          </View>
        );
      })}
    </View>
  );
}

// the sizes that follow the design unit, made once per unit
const sizedStyles = scaledStyles((u) => ({
  box: { width: TRACK * u, marginVertical: spacing.ml * u },
  track: { height: 6 * u, borderRadius: 3 * u, marginTop: 7 * u },
  dot: { width: 20 * u, height: 20 * u, borderRadius: radii.card * u },
  dotText: { fontSize: fontSizes.tiny * u },
  label: { fontSize: fontSizes.caption * u, marginTop: spacing.s * u },
  bar1: { width: FILLED[0] * u, borderRadius: 3 * u },
  bar2: { width: FILLED[1] * u, borderRadius: 3 * u },
  bar3: { width: FILLED[2] * u, borderRadius: 3 * u },
  marker1: { left: (MARKERS[0] - 30) * u, width: 60 * u },
  marker2: { left: (MARKERS[1] - 30) * u, width: 60 * u },
  marker3: { left: (MARKERS[2] - 30) * u, width: 60 * u },
}));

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
