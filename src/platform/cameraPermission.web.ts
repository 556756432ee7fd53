// Browser: the page's camera permission. Asking is the browser's own prompt, which a user who
// blocked the camera for the site no longer sees: such a request simply answers false.
import type { GetCameraPermission, RequestCameraPermission } from './cameraPermission.types';

export const getCameraPermission: GetCameraPermission = async () => {
  const { Camera } = await import('expo-camera');
  try {
    return (await Camera.getCameraPermissionsAsync()).granted ? 'granted' : 'denied';
  } catch {
    // no permission query in this browser: asking tells
    return 'denied';
  }
};

export const requestCameraPermission: RequestCameraPermission = async () => {
  const { Camera } = await import('expo-camera');
  return (await Camera.requestCameraPermissionsAsync()).granted;
};
