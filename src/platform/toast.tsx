// Short messages at the centre or the bottom of the screen, drawn over all routes.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';
import { observable } from './observable';

export type ToastPosition = 'center' | 'bottom';

interface ToastState {
  text: string;
  position: ToastPosition;
  id: number;
}

const TOAST_MS = 2000;
const current = observable<ToastState | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(text: string, position: ToastPosition = 'center'): void {
  if (hideTimer) clearTimeout(hideTimer);
  const id = nextId++;
  current.set({ text, position, id });
  hideTimer = setTimeout(() => {
    if (current.get()?.id === id) current.set(null);
  }, TOAST_MS);
}

export function ToastHost() {
  const toast = current.use();
  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, toast.position === 'center' ? styles.center : styles.bottom]}
    >
      <View style={styles.box}>
        <Text accessibilityRole="alert" style={styles.text}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 80 },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.toastBox,
  },
  text: { color: colors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
