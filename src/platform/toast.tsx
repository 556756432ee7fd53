// Short messages at the centre or the bottom of the screen, drawn over all routes. A message
// belongs to the screen it first shows on and goes when that screen is left. A centred message
// moves clear of the areas the shown screen asks it to keep clear (the control just tapped, the
// line the user has to read).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '@/ui/theme';
import { observable } from '@/config/observable';

export type ToastPosition = 'center' | 'bottom';

interface ToastState {
  text: string;
  position: ToastPosition;
  id: number;
}

/** As long as Android's short toast. */
export const TOAST_MS = 2000;
/** The space left between a moved toast and the area it keeps clear of. */
export const TOAST_GAP = 12;

const current = observable<ToastState | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
/** The screen a toast belongs to, once drawn. */
let shownOn: { id: number; screen: string | undefined } | undefined;
let readScreen: () => string | undefined = () => undefined;

/** Tells the toasts how to know the screen on top of the stack, a key per screen. */
export function followScreens(read: () => string | undefined): void {
  readScreen = read;
}

/** Called when the stack changes: a toast whose screen is no longer on top goes. */
export function screensChanged(): void {
  const toast = current.get();
  if (!toast || shownOn?.id !== toast.id || shownOn.screen === undefined) return;
  if (readScreen() !== shownOn.screen) hideToast();
}

export function showToast(text: string, position: ToastPosition = 'center'): void {
  if (hideTimer) clearTimeout(hideTimer);
  const id = nextId++;
  current.set({ text, position, id });
  hideTimer = setTimeout(() => {
    if (current.get()?.id === id) current.set(null);
  }, TOAST_MS);
}

/** Ends the shown toast now, with its timer. */
export function hideToast(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = undefined;
  current.set(null);
}

const keptClear = new Set<RefObject<View | null>>();
/** Counts the changes of `keptClear`: a toast shown as a screen opens moves clear of its areas. */
const clearance = observable(0);

/** A view a centred toast must not cover while its screen is shown. */
export function useToastClearance(): RefObject<View | null> {
  const area = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      keptClear.add(area);
      clearance.set(clearance.get() + 1);
      return () => {
        keptClear.delete(area);
        clearance.set(clearance.get() + 1);
      };
    }, []),
  );
  return area;
}

export interface Span {
  top: number;
  bottom: number;
}

/**
 * Where a centred toast of this height goes on a screen of this height: the centre, unless it
 * covers an area to keep clear; then just below the areas it would cover, or above them when
 * there is no room below. The answer is the toast's top.
 */
export function centredToastTop(screen: number, height: number, clear: Span[]): number {
  const centre = (screen - height) / 2;
  const covered = (top: number) => clear.filter((span) => top < span.bottom + TOAST_GAP && top + height > span.top - TOAST_GAP);
  // step past what it covers, down first, then up; the areas are few
  let below = centre;
  for (let hits = covered(below); hits.length > 0; hits = covered(below)) {
    below = Math.max(...hits.map((span) => span.bottom)) + TOAST_GAP;
  }
  if (below + height <= screen - TOAST_GAP) return below;
  let above = centre;
  for (let hits = covered(above); hits.length > 0; hits = covered(above)) {
    above = Math.min(...hits.map((span) => span.top)) - TOAST_GAP - height;
  }
  return above >= TOAST_GAP ? above : centre;
}

function measureSpan(area: RefObject<View | null>): Promise<Span | undefined> {
  return new Promise((resolve) => {
    const view = area.current;
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((_x, y, _width, height) => resolve(height > 0 ? { top: y, bottom: y + height } : undefined));
  });
}

export function ToastHost() {
  const toast = current.use();
  const areasChanged = clearance.use();
  const [spans, setSpans] = useState<{ id: number; clear: Span[] } | undefined>(undefined);
  const [sizes, setSizes] = useState<{ screen: number; box: number } | undefined>(undefined);

  useEffect(() => {
    // drawn after the navigation that a caller starts with the toast: a toast shown just
    // before a push or a pop belongs to the screen the user then sees
    if (toast && shownOn?.id !== toast.id) shownOn = { id: toast.id, screen: readScreen() };
  }, [toast]);

  useEffect(() => {
    if (!toast) return;
    let shown = true;
    // measured again when the screen's areas change (the screen that opens with the toast)
    void Promise.all([...keptClear].map(measureSpan)).then((measured) => {
      if (shown) setSpans({ id: toast.id, clear: measured.filter((span): span is Span => span !== undefined) });
    });
    return () => {
      shown = false;
    };
  }, [toast, areasChanged]);

  if (!toast) return null;
  const onScreenLayout = (event: LayoutChangeEvent) => {
    const screen = event.nativeEvent.layout.height;
    setSizes((was) => (was?.screen === screen ? was : { screen, box: was?.box ?? 0 }));
  };
  const onBoxLayout = (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout.height;
    setSizes((was) => (was?.box === box ? was : { screen: was?.screen ?? 0, box }));
  };

  if (toast.position === 'bottom') {
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.bottom]}>
        <View style={styles.box}>
          <Text accessibilityRole="alert" style={styles.text}>
            {toast.text}
          </Text>
        </View>
      </View>
    );
  }
  const placed = spans?.id === toast.id && sizes !== undefined && sizes.screen > 0 && sizes.box > 0;
  const top = placed ? centredToastTop(sizes.screen, sizes.box, spans.clear) : 0;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} onLayout={onScreenLayout}>
      {/* drawn once its place is known, so it never flashes over what it must keep clear */}
      <View style={[styles.box, styles.placed, { top, opacity: placed ? 1 : 0 }]} onLayout={onBoxLayout}>
        <Text accessibilityRole="alert" style={styles.text}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  placed: { position: 'absolute' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 80 },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    // opaque, so the screen below never shows through the text
    backgroundColor: colors.toastBox,
  },
  text: { color: colors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
