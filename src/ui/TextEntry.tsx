// A text entry in its drawn box: the whole box takes the tap, and a ring in the theme colour
// shows while it has the focus (drawn over the box, so nothing moves).
import { forwardRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { colors } from './theme';

export interface TextEntryProps extends TextInputProps {
  /** The drawn box: size, background, corners. Its padding goes to the entry. */
  boxStyle?: StyleProp<ViewStyle>;
  boxRef?: Ref<View>;
}

export const FOCUS_RING_WIDTH = 2;

export const TextEntry = forwardRef<TextInput, TextEntryProps>(function TextEntry(
  { boxStyle, boxRef, style, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const box = StyleSheet.flatten(boxStyle) ?? {};
  const { padding, paddingHorizontal, paddingVertical, paddingLeft, paddingRight, paddingTop, paddingBottom, ...drawn } = box;
  const inner = { padding, paddingHorizontal, paddingVertical, paddingLeft, paddingRight, paddingTop, paddingBottom };
  return (
    <View ref={boxRef} style={drawn}>
      <TextInput
        ref={ref}
        {...input}
        style={[styles.entry, inner, style]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {focused ? (
        <View
          testID="focus-ring"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.ring, { borderRadius: typeof drawn.borderRadius === 'number' ? drawn.borderRadius : 0 }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // the ring stands in for the browser's own outline
  entry: { flexGrow: 1, alignSelf: 'stretch', outlineStyle: 'none' } as object,
  ring: { borderWidth: FOCUS_RING_WIDTH, borderColor: colors.brand },
});
