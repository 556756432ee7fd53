// The dialog of the first back press on the pre-approval screen: a quota is waiting.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { AppDialog } from '@/ui/AppDialog';
import { AppImage } from '@/ui/AppImage';
import { colors } from '@/ui/theme';
import { WideButton } from '@/ui/WideButton';

/**
 * The caller owns the visibility: the dialog keeps no state and can only ask to be closed.
 */
interface Props {
  visible: boolean;
  /**
   * The close mark, the dialog's own dismissal and "继续填写" all end here. No argument is passed, so
   * the caller cannot tell them apart.
   */
  onClose(): void;
}

/**
 * There is no button for leaving the screen, so what a further back press does is up to the
 * caller. The dialog's label repeats the title's wording for screen readers; change the two
 * together.
 */
export function ApplyLeaveDialog({ visible, onClose }: Props) {
  return (
    <AppDialog visible={visible} onDismiss={onClose} label="您有额度待激活" testID="leave-dialog">
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭弹窗">
        <AppImage name="dialog_close" style={styles.closeIcon} />
      </Pressable>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          您有额度待激活
        </Text>
        <Text style={styles.subtitle}>最高可借20万，极速放款</Text>
        <View style={styles.lines}>
          <CheckLine>
            预计<Text style={styles.highlight}>3分钟</Text>完成审核
          </CheckLine>
          <CheckLine>年利率7.2%起</CheckLine>
          <CheckLine>按日计息，还款灵活</CheckLine>
        </View>
        <Text style={styles.note}>*信息仅用于额度评估，资料将被加密保护</Text>
        <WideButton title="继续填写" onPress={onClose} width={230} height={46} />
      </View>
    </AppDialog>
  );
}

/**
 * The children are placed inside a Text, so they have to be text or nested Text elements. The
 * nested "3分钟" sets just its colour and inherits the size of 15 from the line around it.
 */
function CheckLine({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <AppImage name="gouxuan2" style={styles.check} />
      <Text style={styles.lineText}>{children}</Text>
    </View>
  );
}

/**
 * The close target is 44 by 44 around an icon of 30, which leaves 7 of tap room at each side. The
 * block of check lines is centred as a whole rather than line by line, so the check marks stay in
 * one column.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 30, height: 30 },
  card: { backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 22 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.title, textAlign: 'center' },
  subtitle: { fontSize: 15, color: colors.brandText, textAlign: 'center', marginTop: 8 },
  lines: { marginTop: 18, marginBottom: 14, alignSelf: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  check: { width: 16, height: 16, marginRight: 8 },
  lineText: { fontSize: 15, color: colors.title },
  highlight: { color: colors.brand },
  note: { fontSize: 12, color: colors.mutedText, textAlign: 'center', marginBottom: 16 },
});
