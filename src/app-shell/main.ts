// Process-wide start values owned by the app's entry point.
import { Dimensions } from 'react-native';

/** The distribution channel of this build. */
export const channelId = 'android-qhdk-beian';

/** The app's version text shown to the user. */
export const appVersion = '1.0.0';

export let screenWidth = Dimensions.get('window').width;
export let screenHeight = Dimensions.get('window').height;

export function setScreenSize(width: number, height: number): void {
  if (width > 0) screenWidth = width;
  if (height > 0) screenHeight = height;
}
