// The agreement row: a check box, "我已阅读并同意" and one orange link per agreement, with
// an optional text after the links.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage } from './AppImage';
import { colors } from './theme';

export interface AgreementLink {
  title: string;
  onPress(): void;
}

interface Props {
  agreed: boolean;
  onToggle(): void;
  links: AgreementLink[];
  /** Read on after the links. */
  trailing?: string;
  style?: StyleProp<ViewStyle>;
}

export function AgreementRow({ agreed, onToggle, links, trailing = '', style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        style={styles.checkArea}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        accessibilityLabel="同意协议"
      >
        <AppImage name={agreed ? 'gouxuan2' : 'login_no_select'} style={styles.checkBox} />
      </Pressable>
      <Text style={styles.text}>
        我已阅读并同意
        {links.map((link, index) => (
          <Text key={index} style={styles.link} onPress={link.onPress} accessibilityRole="link">
            {`《${link.title}》`}
          </Text>
        ))}
        {trailing}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // a 40 by 40 tap area around the 16 by 16 box, reaching past the row's edge
  checkArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: -12, marginTop: -11 },
  checkBox: { width: 16, height: 16 },
  text: { flex: 1, fontSize: 12, lineHeight: 18, color: colors.mutedText },
  link: { color: colors.brand },
});
