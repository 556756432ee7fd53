// Drives the browser stack in a real DOM.
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { createAppStack } from './appStack.web';

type Routes = { Bottom: undefined; Top: { label: string } };
const Stack = createAppStack<Routes>();
const nav = createNavigationContainerRef<Routes>();

let mounts = 0;

/** Counts its mounts: a route below the top must stay mounted, as on Android. */
function Bottom() {
  // The initialiser runs once per mount: a re-render keeps the number, while a remount would show
  // "bottom 2".
  const [mount] = useState(() => ++mounts);
  return <Text>{`bottom ${mount}`}</Text>;
}

function Top({ route }: { route: { params: { label: string } } }) {
  return <Text>{`top ${route.params.label}`}</Text>;
}

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  mounts = 0;
  // Tells React that updates are wrapped in act; without it React warns about the environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // act flushes the first render and its effects, so nav is attached before a test dispatches to
  // it.
  act(() =>
    root.render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Bottom" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Bottom" component={Bottom} />
          <Stack.Screen name="Top" component={Top as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Outer divs have the same textContent as the text they wrap and come first in document order, so
 * the reversed search finds the innermost one.
 */
const textNode = (text: string) => [...host.querySelectorAll<HTMLElement>('div')].reverse().find((node) => node.textContent === text);

/** Whether the text is in the page and shown: no layer around it is hidden or undisplayed. */
function shown(text: string): boolean | undefined {
  // undefined means not mounted, false mounted but hidden. Each ancestor is checked because
  // display is not inherited: a child of an undisplayed layer still reports its own value.
  let node: HTMLElement | null = textNode(text) ?? null;
  if (!node) return undefined;
  for (; node && node !== host; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true' || getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

describe('the browser stack', () => {
  it('shows the top route only; the routes below keep their state and come back on a pop', () => {
    expect(shown('bottom 1')).toBe(true);
    act(() => nav.dispatch(StackActions.push('Top', { label: 'a' })));
    act(() => nav.dispatch(StackActions.push('Top', { label: 'b' })));
    expect(shown('top b')).toBe(true);
    expect(shown('top a')).toBe(false);
    expect(shown('bottom 1')).toBe(false);
    // Two pushes put the top at index 2, so pop(2) returns to index 0. "top a" is then unmounted,
    // and "bottom 1" shows that the first route never was.
    act(() => nav.dispatch(StackActions.pop(2)));
    expect(shown('top a')).toBeUndefined();
    expect(shown('bottom 1')).toBe(true);
  });

  it('cannot pop below the first route', () => {
    expect(nav.canGoBack()).toBe(false);
    act(() => nav.dispatch(StackActions.push('Top', { label: 'a' })));
    expect(nav.canGoBack()).toBe(true);
  });
});
