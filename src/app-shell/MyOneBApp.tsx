// The application shell: fonts, the one navigation stack, the toast and loading layers.
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LoadingHost } from '@/platform/loading';
import { setDefaultBackAction } from '@/platform/systemBack';
import { ToastHost } from '@/platform/toast';
import { onSignedOut } from '@/session/signedOut';
import { FIGURE_FONT } from '@/ui/configuration';
import { colors } from '@/ui/theme';
import { setScreenSize } from '@/config';
import { NetManager, pop, push, settlePoppedScreens } from './navigation';
import type { RootStackParamList } from './routes';
import { stackScreens } from './stackScreens';
import { appIsFirstStar, giveChannel } from './startup';

const Stack = createNativeStackNavigator<RootStackParamList>();

// a back press that no screen handles steps back in the stack
setDefaultBackAction(pop);

export function MyOneBApp() {
  // an open-licence face of the same style stands in for the figure family
  useFonts({ [FIGURE_FONT]: Barlow_600SemiBold });

  useEffect(() => {
    void appIsFirstStar();
    void giveChannel();
    console.log('=======  MyOneBApp  ========');
    // a sign-in the service refuses leads back to the phone entry screen
    onSignedOut(() => void push('LoginSmsVC'));
    return () => onSignedOut(undefined);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setScreenSize(width, height);
  };

  return (
    <SafeAreaProvider>
      <View style={styles.root} onLayout={onLayout}>
        <StatusBar style="light" />
        <NavigationContainer
          ref={NetManager.navigatorKey}
          theme={DefaultTheme}
          documentTitle={{ formatter: () => '青禾贷' }}
          onStateChange={settlePoppedScreens}
        >
          <Stack.Navigator initialRouteName="MyApp" screenOptions={{ headerShown: false, gestureEnabled: false }}>
            {Object.entries(stackScreens).map(([name, component]) => (
              <Stack.Screen key={name} name={name as keyof RootStackParamList} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <LoadingHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
