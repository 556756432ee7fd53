// Renders screens on the app's one stack (with its toast and loading layers) for screen tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NetManager, settlePoppedScreens, topScreenKey } from '@/navigation/navigation';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { LoadingHost } from '@/platform/loading';
import { ToastHost, followScreens, screensChanged } from '@/platform/toast';

// Runs once, on import, before a tree exists: the function itself is handed over, not a key read
// at that moment.
followScreens(topScreenKey);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen that only shows its route name and params, for routes a test does not build. */
export function routeProbe(name: string): ComponentType<{ route: { params?: unknown } }> {
  return function RouteProbe({ route }) {
    // Params whose names start with `__` are left out of the text: `{ id: 7, __tag: 'x' }` shows
    // as `{"id":7}`, and a route without params shows as `{}`.
    const shown = Object.fromEntries(Object.entries(route.params ?? {}).filter(([key]) => !key.startsWith('__')));
    return <Text>{`${name} ${JSON.stringify(shown)}`}</Text>;
  };
}

/**
 * Registers just the routes named in `screens`, so `initial` has to be one of them; `params` reach
 * that screen alone. The loading and toast layers sit beside the navigator, not in a screen, so
 * they stay mounted while screens come and go.
 */
export function renderStack<N extends RouteName>(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  initial: N,
  params?: RootStackParamList[N],
) {
  return render(
    <NavigationContainer
      ref={NetManager.navigatorKey}
      onStateChange={(state) => {
        // Popped screens are settled first, and only then is the toast side told that the screens
        // changed.
        settlePoppedScreens(state);
        screensChanged();
      }}
    >
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as RouteName}
            component={component}
            initialParams={name === initial ? (params as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
      <LoadingHost />
      <ToastHost />
    </NavigationContainer>,
  );
}
