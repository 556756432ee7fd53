// The navigation stack's own floor: the app's packages, Metro config and native stack, and
// nothing of the app. The first screen waits 500 ms, makes one request to the stand-in and
// pushes a one-text screen; each text screen pushes the next one when tapped.
import { NavigationContainer, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

type Routes = { Start: undefined; Floor: { n: number } };

const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Start() {
  useEffect(() => {
    const timer = setTimeout(async () => {
      try {
        // read to the end, as the app reads its answer
        await (await fetch('/v1.0/channel/option', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json();
      } finally {
        navigation.dispatch(StackActions.push('Floor', { n: 1 }));
      }
    }, 500);
    return () => clearTimeout(timer);
  }, []);
  return <View style={{ flex: 1, backgroundColor: 'white' }} />;
}

function Floor({ route }: NativeStackScreenProps<Routes, 'Floor'>) {
  const { n } = route.params;
  return (
    <View style={{ flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.dispatch(StackActions.push('Floor', { n: n + 1 }))}
        style={({ pressed }) => ({ padding: 16, opacity: pressed ? 0.6 : 1 })}
      >
        <Text>{`floor ${n}`}</Text>
      </Pressable>
    </View>
  );
}

const { width, height } = Dimensions.get('window');
const metrics = initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function StackFloor() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, gestureEnabled: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Floor" component={Floor} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(StackFloor);
