// The account dialogs: a bold question, an optional grey second line, "取消" and "确定".
import { StyleSheet, Text, View } from 'react-native';
import { AppDialog } from '@/ui/AppDialog';
import { WIDTH_375 } from '@/ui/configuration';
import { DialogButtons } from '@/ui/DialogButtons';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/**
 * `visible` stays with the caller: neither button closes the dialog by itself, so both callbacks
 * have to lead to `visible` turning false. An empty `note` counts as none and leaves no gap above
 * the buttons.
 */
interface Props {
  visible: boolean;
  question: string;
  note?: string;
  onCancel(): void;
  onConfirm(): void;
}

/**
 * Any dismissal that AppDialog reports ends in `onCancel`, just as "取消" does, so `onConfirm` runs
 * from "确定" alone. The question doubles as the dialog's label, by which a screen reader announces
 * it.
 */
export function ConfirmDialog({ visible, question, note, onCancel, onConfirm }: Props) {
  const u = WIDTH_375();
  return (
    <AppDialog visible={visible} onDismiss={onCancel} testID="confirm-dialog" label={question}>
      <View style={[styles.card, { borderRadius: radii.l * u, paddingHorizontal: spacing.xl * u, paddingTop: 28 * u, paddingBottom: spacing.xl * u }]}>
        <Text style={[styles.question, { fontSize: fontSizes.heading * u }]}>{question}</Text>
        {note ? <Text style={[styles.note, { fontSize: fontSizes.small * u, marginTop: spacing.sm * u }]}>{note}</Text> : null}
        <DialogButtons
          outlined={{ label: '取消', onPress: onCancel }}
          filled={{ label: '确定', onPress: onConfirm }}
          style={{ marginTop: 26 * u }}
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  question: { fontWeight: 'bold', color: colors.title, textAlign: 'center' },
  note: { color: colors.mutedText, textAlign: 'center' },
});
