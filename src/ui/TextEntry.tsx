// A text entry in its drawn box: the whole box takes the tap, and a ring in the theme colour
// shows while it has the focus (drawn over the box, so nothing moves). A one-line hint wider
// than the entry is drawn smaller until it fits, so that it is never cut mid-word; a one-line
// text too long for the entry ends with an ellipsis while the entry is not focused, and no
// character of a multi-line hint stands alone on its last line.
import { forwardRef, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { useEntryEnding } from './entryEnding';
import { colors } from './theme';

export interface TextEntryProps extends TextInputProps {
  /** The drawn box: size, background, corners. Its padding goes to the entry. */
  boxStyle?: StyleProp<ViewStyle>;
  boxRef?: Ref<View>;
  /**
   * Where the ring is drawn, over the box's own placement: on the box's edge with its corners
   * unless told otherwise (a row's entry, which has no drawn box, rings its text more tightly).
   */
  ringStyle?: StyleProp<ViewStyle>;
}

export const FOCUS_RING_WIDTH = 2;
/** No glyph of a hint is wider than this many font sizes (CJK ones are one, emoji a little more). */
const WIDEST_GLYPH = 1.5;
/** A hint is never drawn smaller than this; what does not fit then is cut at the end. */
export const MIN_HINT_FONT_SIZE = 10;
const DEFAULT_FONT_SIZE = 14;

type Padding = Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingLeft' | 'paddingRight'>;

/** The padding of one side, as a style resolves it (only numbers count). */
function side(style: Padding, which: 'paddingLeft' | 'paddingRight'): number {
  const value = style[which] ?? style.paddingHorizontal ?? style.padding;
  return typeof value === 'number' ? value : 0;
}

type Border = Pick<ViewStyle, 'borderWidth' | 'borderLeftWidth' | 'borderRightWidth'>;

/** The width of one border, as a style resolves it. */
function border(style: Border, which: 'borderLeftWidth' | 'borderRightWidth'): number {
  const value = style[which] ?? style.borderWidth;
  return typeof value === 'number' ? value : 0;
}

/**
 * Whether a hint fits its entry whatever its glyphs: the box has a set width and the hint's
 * characters at their widest take no more than the room inside it. Such a hint, as most are,
 * needs neither the entry's nor its own layout to be drawn at the entry's size.
 */
export function hintSurelyFits(hint: string, fontSize: number, letterSpacing: number | undefined, room: number | undefined): boolean {
  if (room === undefined) return false;
  return hint.length * (fontSize * WIDEST_GLYPH + Math.max(0, letterSpacing ?? 0)) <= room;
}

/** The font size that lets a hint `hintWidth` wide (at `fontSize`) fit `room`. */
export function hintFontSize(fontSize: number, hintWidth: number | undefined, room: number | undefined): number {
  if (hintWidth === undefined || room === undefined || room <= 0 || hintWidth <= room) return fontSize;
  // a tenth lower than the exact fit: the glyphs' rounding must not tip it over again
  return Math.max(MIN_HINT_FONT_SIZE, Math.floor((fontSize * room * 10) / hintWidth) / 10 - 0.1);
}

export const TextEntry = forwardRef<TextInput, TextEntryProps>(function TextEntry(
  { boxStyle, boxRef, ringStyle, style, onFocus, onBlur, onLayout, placeholder, multiline, value, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const box = StyleSheet.flatten(boxStyle) ?? {};
  const { padding, paddingHorizontal, paddingVertical, paddingLeft, paddingRight, paddingTop, paddingBottom, ...drawn } = box;
  const inner = { padding, paddingHorizontal, paddingVertical, paddingLeft, paddingRight, paddingTop, paddingBottom };
  const entryStyle = StyleSheet.flatten([styles.entry, inner, style]) as TextStyle;
  const fontSize = entryStyle.fontSize ?? DEFAULT_FONT_SIZE;
  const hint = placeholder ?? '';
  // a multi-line entry wraps its hint itself
  const { fontWeight, fontFamily, letterSpacing } = entryStyle;
  const sides = side(entryStyle, 'paddingLeft') + side(entryStyle, 'paddingRight');
  // the entry stretches across the box, inside its borders
  const setRoom = typeof drawn.width === 'number' ? drawn.width - border(drawn, 'borderLeftWidth') - border(drawn, 'borderRightWidth') - sides : undefined;
  // the system's font scale enlarges the hint as well
  const { fontScale } = useWindowDimensions();
  const measuresHint = !multiline && hint !== '' && !hintSurelyFits(hint, fontSize * fontScale, letterSpacing, setRoom);
  const fit = useHintFit(measuresHint ? hint : '', fontSize, sides);
  const isEmpty = value === undefined || value === '';
  const shownSize = measuresHint && isEmpty ? fit.size : fontSize;
  const ending = useEntryEnding({ text: value ?? '', focused, style: entryStyle, multiline: multiline === true });
  return (
    <View ref={boxRef} style={drawn}>
      <TextInput
        ref={ref}
        {...ending.inputProps}
        {...input}
        value={value}
        placeholder={placeholder}
        multiline={multiline}
        style={[entryStyle, shownSize !== fontSize && { fontSize: shownSize }, ending.inputStyle]}
        onLayout={(event) => {
          fit.onEntryLayout(event);
          onLayout?.(event);
        }}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {ending.overlay}
      {focused ? (
        <View
          testID="focus-ring"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.ring,
            { borderRadius: typeof drawn.borderRadius === 'number' ? drawn.borderRadius : 0 },
            ringStyle,
          ]}
        />
      ) : null}
      {measuresHint ? (
        <View style={styles.offstage} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Text style={[{ fontSize, fontWeight, fontFamily, letterSpacing }, styles.line]} numberOfLines={1} onLayout={fit.onHintLayout}>
            {hint}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The size a hint is drawn at, from the entry's width and the hint's own width on one line
 * (laid out out of sight). Both are kept as they are laid out; the entry renders again only
 * when the size changes, so a hint that fits, as most do, costs no second render and layout
 * before the entry is first drawn.
 */
function useHintFit(hint: string, fontSize: number, padding: number) {
  const [fitted, setFitted] = useState<{ hint: string; fontSize: number; size: number } | undefined>(undefined);
  const laidOut = useRef<{ entry?: number; hint?: { text: string; width: number } }>({});
  const sizeOf = (was: typeof fitted) => (was?.hint === hint && was.fontSize === fontSize ? was.size : fontSize);
  const refit = () => {
    const { entry, hint: measured } = laidOut.current;
    const size = measured?.text === hint ? hintFontSize(fontSize, measured.width, entry === undefined ? undefined : entry - padding) : fontSize;
    setFitted((was) => (sizeOf(was) === size ? was : { hint, fontSize, size }));
  };
  return {
    size: sizeOf(fitted),
    onEntryLayout(event: LayoutChangeEvent) {
      laidOut.current.entry = event.nativeEvent.layout.width;
      refit();
    },
    onHintLayout(event: LayoutChangeEvent) {
      laidOut.current.hint = { text: hint, width: event.nativeEvent.layout.width };
      refit();
    },
  };
}

const styles = StyleSheet.create({
  // wide enough that nothing wraps or is cut; the hint keeps its own width inside
  offstage: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  line: { flexShrink: 0 },
  // the ring stands in for the browser's own outline
  entry: { flexGrow: 1, alignSelf: 'stretch', outlineStyle: 'none' } as object,
  ring: { borderWidth: FOCUS_RING_WIDTH, borderColor: colors.brand },
});
