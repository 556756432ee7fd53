// A one-line notice that scrolls from right to left without end, on the native driver;
// it stands still while its screen is not in front.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** Logical pixels a second. */
export const TICKER_SPEED = 40;
/** The gap between the end of the text and its next repetition. */
export const TICKER_GAP = 60;

interface Props {
  text: string;
  textStyle?: StyleProp<TextStyle>;
}

export function NoticeTicker({ text, textStyle }: Props) {
  const focused = useIsFocused();
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!focused || textWidth === 0) return;
    const distance = textWidth + TICKER_GAP;
    offset.setValue(0);
    // one step moves the second copy to where the first began, so the loop has no seam
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: (distance / TICKER_SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [focused, textWidth, offset]);

  return (
    <View style={styles.window} accessible accessibilityLabel={text}>
      <Animated.View testID="notice-ticker" style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        <Text style={[textStyle, styles.copy]} onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}>
          {text}
        </Text>
        <View style={{ width: TICKER_GAP }} />
        <Text style={[textStyle, styles.copy]} importantForAccessibility="no">
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden', justifyContent: 'center', height: 20 },
  // far wider than the two copies, so neither wraps
  strip: { position: 'absolute', left: 0, width: 10000, flexDirection: 'row', alignItems: 'center' },
  copy: { flexShrink: 0 },
});
