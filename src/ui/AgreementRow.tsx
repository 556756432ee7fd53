// The agreement row: a check box, "我已阅读并同意" and one orange link per agreement, with
// an optional text after the links.
import type { Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';
import { AgreementLinks, type AgreementLink } from './AgreementLinks';
import { AppImage } from './AppImage';
import { colors } from './theme';
import { MIN_TARGET } from './touchTarget';

export type { AgreementLink };

interface Props {
  agreed: boolean;
  onToggle(): void;
  links: AgreementLink[];
  /** Read on after the links. */
  trailing?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

export function AgreementRow({ agreed, onToggle, links, trailing = '', style, ref }: Props) {
  return (
    <View ref={ref} style={[styles.row, style]}>
      <Pressable
        style={styles.checkArea}
        onPress={onToggle}
        role="checkbox"
        aria-checked={agreed}
        accessibilityLabel="同意协议"
      >
        <AppImage name={agreed ? 'gouxuan2' : 'login_no_select'} style={styles.checkBox} />
      </Pressable>
      {/* the id names the line where many links leave only its opening tag to the checks */}
      <Text style={styles.text} testID="agreement-text">
        我已阅读并同意
        <AgreementLinks links={links} fontSize={12} />
        {trailing}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // the box is drawn where a 40 by 40 area would put it; the area itself is 44 by 44
  checkArea: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center', marginLeft: -14, marginTop: -13 },
  checkBox: { width: 16, height: 16 },
  text: { flex: 1, fontSize: 12, lineHeight: 18, color: colors.mutedText },
});
