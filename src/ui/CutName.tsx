// A product name as the display rules cut it, which a screen reader reads in full: the cut
// text is hidden from it and the whole name, not drawn, is read in its place.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

interface Props {
  shown: string;
  /** The whole name; nothing extra is read when it is empty or what is shown. */
  full: string | undefined;
  style?: StyleProp<TextStyle>;
}

export function CutName({ shown, full, style }: Props) {
  const isCut = full !== undefined && full !== '' && full !== shown;
  if (!isCut) {
    return (
      <Text style={style} numberOfLines={1}>
        {shown}
      </Text>
    );
  }
  return (
    <>
      <Text style={style} numberOfLines={1} aria-hidden>
        {shown}
      </Text>
      <View style={styles.unseen}>
        <Text>{full}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // in the reading order, but takes no room and draws nothing
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
