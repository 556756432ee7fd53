// Android: the camera permission, asked through the camera library that uses it.
import type { GetCameraPermission, RequestCameraPermission } from './cameraPermission.types';

export const getCameraPermission: GetCameraPermission = async () => {
  const { Camera } = await import('expo-camera');
  const permission = await Camera.getCameraPermissionsAsync();
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'denied' : 'refused';
};

export const requestCameraPermission: RequestCameraPermission = async () => {
  const { Camera } = await import('expo-camera');
  return (await Camera.requestCameraPermissionsAsync()).granted;
};
