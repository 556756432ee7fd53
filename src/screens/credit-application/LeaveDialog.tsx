// The leave confirmation of the form steps: "退出" leaves, "继续借款" and the close button stay.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { AppDialog } from '@/ui/AppDialog';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { padToTarget } from '@/ui/touchTarget';

/**
 * Asks for confirmation before a form step is left and reports the answer through two callbacks.
 * It keeps no state: the caller owns visible and has to change it in response. The close button,
 * the continue button and a dismissal of the dialog all call onStay, so onLeave runs only on a
 * press of the leave button.
 */
interface Props {
  visible: boolean;
  onLeave(): void;
  onStay(): void;
}

/**
 * Hiding unmounts AppDialog instead of passing it a false visible. Keep React hooks above the
 * early return: below it they would run only while the dialog shows, and the hook order would
 * change between renders.
 */
export function LeaveDialog({ visible, onLeave, onStay }: Props) {
  // the form step renders it hidden with each change of its fields: build nothing until it shows
  if (!visible) return null;
  const u = WIDTH_375();
  // The style may bring its own marginVertical, which a plain marginBottom would override. The
  // spacing is therefore added to it: with a margin of -7 and a spacing of 12, marginBottom
  // becomes 5. An absent margin counts as 0.
  const closeTarget = padToTarget({ width: 30 * u, height: 30 * u });
  return (
    <AppDialog visible={visible} onDismiss={onStay} inset={40 * u} testID="leave-dialog" label="确定现在就要离开吗?">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onStay}
        style={[styles.close, closeTarget, { marginBottom: spacing.m * u + Number(closeTarget.marginVertical ?? 0) }]}
      >
        <AppImage name="close2" style={{ width: 30 * u, height: 30 * u }} />
      </Pressable>
      <View style={[styles.card, { borderRadius: radii.l * u, paddingVertical: 24 * u, paddingHorizontal: spacing.xl * u }]}>
        <Text style={[styles.title, { fontSize: fontSizes.large * u }]}>确定现在就要离开吗?</Text>
        <Text style={[styles.line, { fontSize: fontSizes.body * u, marginTop: spacing.ml * u }]}>距离完成申请?</Text>
        <Text style={[styles.highlight, { fontSize: fontSizes.title * u, marginTop: spacing.xs * u }]}>预计仅需1分钟</Text>
        <AppImage
          name="home_apply_leave_progress"
          style={{ width: 220 * u, height: 40 * u, marginTop: 14 * u }}
          resizeMode="contain"
        />
        <View style={[styles.buttons, { marginTop: spacing.xl * u }]}>
          <Pressable
            accessibilityRole="button"
            onPress={onLeave}
            style={[styles.button, styles.leave, { height: 42 * u, borderRadius: 21 * u }]}
          >
            <Text style={[styles.leaveText, { fontSize: fontSizes.subtitle * u }]}>退出</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onStay}
            style={[styles.button, styles.stay, { height: 42 * u, borderRadius: 21 * u, marginLeft: spacing.ml * u }]}
          >
            <Text style={[styles.stayText, { fontSize: fontSizes.subtitle * u }]}>继续借款</Text>
          </Pressable>
        </View>
      </View>
    </AppDialog>
  );
}

/**
 * The card centres its children, so the button row needs alignSelf stretch to get the full width,
 * which flex 1 then shares equally between the two buttons.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  card: { backgroundColor: colors.white, alignItems: 'center' },
  title: { color: colors.title, fontWeight: 'bold' },
  line: { color: colors.secondaryText },
  highlight: { color: colors.brand, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leave: { borderWidth: 1, borderColor: colors.border },
  stay: { backgroundColor: colors.brand },
  leaveText: { color: colors.secondaryText },
  stayText: { color: colors.white, fontWeight: 'bold' },
});
