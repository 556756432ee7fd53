// Android: the system draws the launch window and ends it with the first frame.
import type { HideLaunchScreen } from './launchScreen.types';

export const hideLaunchScreen: HideLaunchScreen = () => {};
