// The one navigation stack: screens are pushed, and a push can be awaited until the pushed
// screen has been popped again.
import { StackActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export const NetManager = {
  navigatorKey: createNavigationContainerRef<RootStackParamList>(),
};

type ParamsOf<N extends RouteName> = RootStackParamList[N];

/** Marks a pushed route so that its removal can be noticed. */
const PUSH_ID = '__pushId';
let pushCount = 0;
const waitingForPop = new Map<string, () => void>();

/** Pushes a screen; resolves when that screen has left the stack. */
export function push<N extends RouteName>(
  name: N,
  ...params: ParamsOf<N> extends undefined ? [] : [ParamsOf<N>]
): Promise<void> {
  const nav = NetManager.navigatorKey;
  pushCount += 1;
  const pushId = `${name}-${pushCount}`;
  return new Promise((resolve) => {
    if (!nav.isReady()) {
      resolve();
      return;
    }
    waitingForPop.set(pushId, resolve);
    nav.dispatch(StackActions.push(name, { ...(params[0] ?? {}), [PUSH_ID]: pushId }));
  });
}

/** Pops the top screen, if there is one above the bottom route. */
export function pop(): void {
  const nav = NetManager.navigatorKey;
  if (nav.isReady() && nav.canGoBack()) nav.goBack();
}

/** Called with every new state of the stack: settles the pushes whose screen is gone. */
export function settlePoppedScreens(state: NavigationState | undefined): void {
  if (waitingForPop.size === 0) return;
  const present = new Set(
    (state?.routes ?? []).map((route) => (route.params as Record<string, unknown> | undefined)?.[PUSH_ID]),
  );
  for (const [pushId, resolve] of [...waitingForPop]) {
    if (!present.has(pushId)) {
      waitingForPop.delete(pushId);
      resolve();
    }
  }
}
