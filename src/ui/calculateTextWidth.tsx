// The width of a text laid out on one line in a given style, for boxes sized to their text.
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * A hook: lays `text` out on one line, left to right, in `style`, out of sight, and gives its
 * width in logical pixels once measured (undefined before). Render `measurer` anywhere in
 * the component.
 */
export function calculateTextWidth(
  text: string,
  style: StyleProp<TextStyle>,
): { width: number | undefined; measurer: ReactElement } {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under its fixed name: called unconditionally at the top of components
  const [measured, setMeasured] = useState<{ text: string; width: number } | undefined>(undefined);
  const measurer = (
    <View style={styles.offstage} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <Text
        style={[style, styles.line]}
        numberOfLines={1}
        onLayout={(event) => setMeasured({ text, width: event.nativeEvent.layout.width })}
      >
        {text}
      </Text>
    </View>
  );
  return { width: measured?.text === text ? measured.width : undefined, measurer };
}

const styles = StyleSheet.create({
  // wide enough that nothing wraps or is cut; the text keeps its own width inside
  offstage: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  line: { flexShrink: 0 },
});
