// The splash screen, bottom route of the stack, and the first routing.
import { useLayoutEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { invokeHost, setHostCallHandler } from '@/platform/nativeHost';
import { upChannelOption } from '@/net/upChannelOption';
import { getId } from '@/session/deviceIdentity';
import { giveConsent } from '@/session/privacyConsent';
import { UserModelTool } from '@/session/UserModelTool';
import { AppImage } from '@/ui/AppImage';
import { colors } from '@/ui/theme';
import { screenHeight, screenWidth, setScreenSize } from '@/config';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { push } from '@/navigation/navigation';
import { giveChannel } from './startup';

export const START_DELAY_MS = 500;

/** Host-to-app calls. */
export function _handleMethod(method: string, argument: unknown): void {
  if (method === 'getNotivication') console.log(`获取到了通知内 --- 不处理: ${String(argument)}`);
  // "getDeviceToken" and anything else: nothing to do
}

/** Sends the user to sign-in, or straight to the main tabs with a usable token. */
export async function noToken(): Promise<void> {
  const user = await new UserModelTool().getUserModel();
  if ((user.token ?? '').length < 4) {
    await upChannelOption();
    void push('LoginSmsVC');
    return;
  }
  await upChannelOption();
  // a signed-in user agreed to the privacy guide before signing in
  await giveConsent();
  await getId();
  void push('MainPageToday', { index: 0 });
}

async function readPushProduct(): Promise<void> {
  try {
    const answer = await invokeHost('isPushProduct');
    console.log(`111111 ${JSON.stringify(answer)}`);
  } catch (error) {
    console.log(String(error));
  }
}

export function MyApp() {
  const window = useWindowDimensions();
  // the splash draws again when the size it was given changes after the first frame
  const width = screenWidth.use();
  const height = screenHeight.use();

  // as the splash starts, before its first frame is drawn: the 500 ms count from there, not
  // from after the browser has drawn the frame and run the app's other start-up effects
  useLayoutEffect(() => {
    void giveChannel();
    setHostCallHandler(_handleMethod);
    void readPushProduct();
    const frame = requestAnimationFrame(() => {
      setScreenSize(window.width, window.height);
    });
    const timer = setTimeout(() => void noToken(), START_DELAY_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the splash starts
  }, []);

  return (
    <DismissKeyboardView style={styles.page}>
      <AppImage
        name="launch"
        resizeMode="cover"
        style={{ width, height }}
        onLoadEnd={hideLaunchScreen}
      />
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
});
