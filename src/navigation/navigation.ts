// The one navigation stack: screens are pushed, and a push can be awaited until the pushed
// screen has left the stack again.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export const NetManager = {
  navigatorKey: createNavigationContainerRef<RootStackParamList>(),
};

type ParamsOf<N extends RouteName> = RootStackParamList[N];
type PushArguments<N extends RouteName> = ParamsOf<N> extends undefined ? [] : [ParamsOf<N>];

/**
 * How a pushed screen left the stack: `closed` when it was popped and the screen below shows
 * again; `removed` when a new start took it away together with the screen that pushed it,
 * so there is nobody left to return to.
 */
export type Departure = 'closed' | 'removed';

/** Marks a pushed route so that its removal can be noticed. */
const PUSH_ID = '__pushId';
let pushCount = 0;
const waitingForPop = new Map<string, (departure: Departure) => void>();
/** Pushed routes that a new start is taking away. */
const removedByNewStart = new Set<string>();

const pushIdOf = (route: { params?: object }) => (route.params as Record<string, unknown> | undefined)?.[PUSH_ID];

function pushWith<N extends RouteName>(
  name: N,
  params: PushArguments<N>,
  dispatch: (pushed: { name: N; params: object }) => void,
): Promise<Departure> {
  const nav = NetManager.navigatorKey;
  pushCount += 1;
  const pushId = `${name}-${pushCount}`;
  return new Promise((resolve) => {
    if (!nav.isReady()) {
      resolve('closed');
      return;
    }
    waitingForPop.set(pushId, resolve);
    dispatch({ name, params: { ...(params[0] ?? {}), [PUSH_ID]: pushId } });
  });
}

/** Pushes a screen; resolves when that screen has left the stack. */
export function push<N extends RouteName>(name: N, ...params: PushArguments<N>): Promise<Departure> {
  return pushWith(name, params, (pushed) =>
    NetManager.navigatorKey.dispatch(StackActions.push(pushed.name, pushed.params as ParamsOf<N>)),
  );
}

/**
 * Pushes a screen after which nothing below it can show again (the tab shell and the phone
 * entry screen never let themselves be popped): every route between the bottom route (the
 * splash) and the new screen is removed, so the screens of a previous round, with their
 * forms, timers and the previous user's data, end here. The user sees the same push.
 */
export function pushNewStart<N extends RouteName>(name: N, ...params: PushArguments<N>): Promise<Departure> {
  const nav = NetManager.navigatorKey;
  return pushWith(name, params, (pushed) => {
    // a ready container always holds the bottom route
    const [bottom, ...above] = nav.getRootState()?.routes ?? [];
    if (!bottom) return;
    for (const route of above) {
      const pushId = pushIdOf(route);
      if (typeof pushId === 'string') removedByNewStart.add(pushId);
    }
    // the bottom route keeps its key, so the splash is not built again
    const fresh: PartialState<NavigationState> = {
      index: 1,
      routes: [{ key: bottom.key, name: bottom.name, params: bottom.params }, pushed],
    };
    nav.dispatch(CommonActions.reset(fresh));
  });
}

/** The key of the stack's screen on top (a tab of the tab shell is the same screen). */
export function topScreenKey(): string | undefined {
  const nav = NetManager.navigatorKey;
  const state = nav.isReady() ? nav.getRootState() : undefined;
  return state?.routes[state.index]?.key;
}

/** Pops the top screen, if there is one above the bottom route. */
export function pop(): void {
  const nav = NetManager.navigatorKey;
  if (nav.isReady() && nav.canGoBack()) nav.goBack();
}

/** Called with every new state of the stack: settles the pushes whose screen is gone. */
export function settlePoppedScreens(state: NavigationState | undefined): void {
  if (waitingForPop.size === 0) return;
  const present = new Set((state?.routes ?? []).map(pushIdOf));
  for (const [pushId, resolve] of [...waitingForPop]) {
    if (!present.has(pushId)) {
      waitingForPop.delete(pushId);
      resolve(removedByNewStart.delete(pushId) ? 'removed' : 'closed');
    }
  }
}
