// The account dialogs: a bold question, an optional grey second line, "取消" and "确定".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppDialog } from '@/ui/AppDialog';
import { WIDTH_375 } from '@/ui/configuration';
import { colors } from '@/ui/theme';
import { padToTarget } from '@/ui/touchTarget';

interface Props {
  visible: boolean;
  question: string;
  note?: string;
  onCancel(): void;
  onConfirm(): void;
}

export function ConfirmDialog({ visible, question, note, onCancel, onConfirm }: Props) {
  const u = WIDTH_375();
  const drawn = [styles.button, { height: 40 * u, borderRadius: 20 * u }];
  // the drawn buttons stay 40 high; their targets reach 44
  const target = [styles.target, padToTarget({ height: 40 * u })];
  return (
    <AppDialog visible={visible} onDismiss={onCancel} testID="confirm-dialog" label={question}>
      <View style={[styles.card, { borderRadius: 12 * u, paddingHorizontal: 20 * u, paddingTop: 28 * u, paddingBottom: 20 * u }]}>
        <Text style={[styles.question, { fontSize: 17 * u }]}>{question}</Text>
        {note ? <Text style={[styles.note, { fontSize: 13 * u, marginTop: 8 * u }]}>{note}</Text> : null}
        <View style={[styles.buttons, { marginTop: 26 * u }]}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={[target, { marginRight: 12 * u }]}>
            <View style={[drawn, styles.cancel]}>
              <Text style={[styles.cancelText, { fontSize: 15 * u }]}>取消</Text>
            </View>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={target}>
            <View style={[drawn, styles.confirm]}>
              <Text style={[styles.confirmText, { fontSize: 15 * u }]}>确定</Text>
            </View>
          </Pressable>
        </View>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  question: { fontWeight: 'bold', color: colors.title, textAlign: 'center' },
  note: { color: colors.mutedText, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  target: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.brand },
  cancelText: { color: colors.brand },
  confirm: { backgroundColor: colors.brand },
  confirmText: { color: colors.white },
});
