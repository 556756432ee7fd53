// Screens whose code loads on first use (browser build). A screen marked `early` starts
// loading once the stack is up, while the splash waits, so its first push draws at once.
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { colors } from '@/ui/theme';

const early: (() => void)[] = [];

/** Starts loading the screens marked `early`. */
export function loadEarlyScreens(): void {
  for (const start of early.splice(0)) start();
}

/** A screen whose code loads on first use; `preload` starts that load ahead of the push. */
export type LaterScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

/** A screen drawn from `load`'s component once its code has arrived. */
export function later<P extends object>(load: () => Promise<ComponentType<P>>, options: { early?: boolean } = {}): LaterScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // a failed download may be tried again
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  if (options.early) early.push(() => void start().catch(() => {}));
  const makeLazy = () => lazy(async () => ({ default: await start() }));

  return Object.assign(function LaterScreen(props: P) {
    // chosen once per screen, so that the screen is never mounted twice
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(() => ({ count: 0, Lazy: makeLazy() }));
    if (Ready) return <Ready {...props} />;
    const { Lazy } = attempt;
    return (
      <LoadFailure key={attempt.count} onRetry={() => setAttempt(({ count }) => ({ count: count + 1, Lazy: makeLazy() }))}>
        <Suspense fallback={<View style={styles.blank} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }, { preload: start });
}

/** When a screen's code cannot be loaded (no connection), a tap tries again. */
class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable style={[styles.blank, styles.centre]} onPress={this.props.onRetry} accessibilityRole="button">
        <Text style={styles.retry}>加载失败，点击重试</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 14, color: colors.mutedText },
});
