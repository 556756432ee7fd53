// Browser: index.html shows the launch picture above the app from the first paint. It goes
// once the splash has drawn the same picture underneath, two frames after the picture has
// loaded, so the hand-over cannot show an empty frame.
import type { HideLaunchScreen } from './launchScreen.types';

export const hideLaunchScreen: HideLaunchScreen = () => {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('launch-screen')?.remove()));
};
