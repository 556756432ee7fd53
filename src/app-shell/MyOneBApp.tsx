// The application shell: the one navigation stack, the card camera, the toast and loading layers.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { CardCameraHost } from '@/platform/cardCamera';
import { LoadingHost } from '@/platform/loading';
import { setDefaultBackAction } from '@/platform/systemBack';
import { ToastHost, followScreens, screensChanged } from '@/platform/toast';
import { dropExpiredDrafts } from '@/session/draftStorage';
import { onSignedOut } from '@/session/signedOut';
import { loadFigureFont } from '@/ui/figureFont';
import { colors } from '@/ui/theme';
import { NetManager, pop, pushNewStart, settlePoppedScreens, topScreenKey } from '@/navigation/navigation';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { setScreenSize } from '@/config';
import { loadEarlyScreens } from './laterScreen';
import { stackScreens } from './stackScreens';
import { appIsFirstStar, giveChannel } from './startup';
import { OfflineBanner } from './OfflineBanner';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The registry's type pairs each route with its screen's props; a list of routes cannot carry
// that pairing into `Stack.Screen`, so the list is of plain components.
const screenList = Object.entries(stackScreens) as [RouteName, ComponentType<object>][];

/**
 * Without starting metrics the provider draws nothing until it has measured the insets, a
 * frame later; where the platform has none to give (the browser), the window without insets
 * stands in until the measurement arrives.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// a back press that no screen handles steps back in the stack
setDefaultBackAction(pop);
// a toast belongs to the stack's screen it shows on
followScreens(topScreenKey);

export function MyOneBApp() {
  useEffect(() => {
    void appIsFirstStar();
    void giveChannel();
    // drafts of users who have not been back for a week go without being opened
    void dropExpiredDrafts();
    console.log('=======  MyOneBApp  ========');
    void loadFigureFont();
    // a sign-in the service refuses leads back to the phone entry screen
    onSignedOut(() => void pushNewStart('LoginSmsVC'));
    return () => onSignedOut(undefined);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setScreenSize(width, height);
  };

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.root} onLayout={onLayout}>
        <StatusBar style="light" />
        <OfflineBanner>
          <NavigationContainer
            // the app-wide navigation handle is attached here, not read
            // eslint-disable-next-line react-hooks/refs -- a module-level navigation ref, never read during render
            ref={NetManager.navigatorKey}
            theme={DefaultTheme}
            documentTitle={{ formatter: () => '青禾贷' }}
            onStateChange={(state) => {
              settlePoppedScreens(state);
              screensChanged();
            }}
            onReady={loadEarlyScreens}
          >
            <Stack.Navigator initialRouteName="MyApp" screenOptions={{ headerShown: false, gestureEnabled: false }}>
              {screenList.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </OfflineBanner>
        <CardCameraHost />
        <LoadingHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
