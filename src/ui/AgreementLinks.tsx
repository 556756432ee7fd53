// The agreement links inside a line of text: one "《title》" per agreement, in the theme colour.
import { StyleSheet, Text } from 'react-native';
import { colors } from './theme';
import { MIN_INLINE_TARGET } from './touchTarget';

export interface AgreementLink {
  title: string;
  onPress(): void;
}

/** Render inside a `Text`; the links read on with the line around them. */
export function AgreementLinks({ links, fontSize }: { links: AgreementLink[]; fontSize: number }) {
  // taller to the touch than the line, without moving it (inline padding takes no room)
  const padding = Math.max(0, (MIN_INLINE_TARGET - fontSize) / 2);
  return links.map((link, index) => (
    <Text key={index} style={[styles.link, { paddingVertical: padding }]} onPress={link.onPress} role="link">
      {`《${link.title}》`}
    </Text>
  ));
}

const styles = StyleSheet.create({
  link: { color: colors.brand },
});
