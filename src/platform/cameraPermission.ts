// Android: the camera permission through the image picker's permission API.
import type { GetCameraPermission, RequestCameraPermission } from './cameraPermission.types';

export const getCameraPermission: GetCameraPermission = async () => {
  const ImagePicker = await import('expo-image-picker');
  const permission = await ImagePicker.getCameraPermissionsAsync();
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'denied' : 'refused';
};

export const requestCameraPermission: RequestCameraPermission = async () => {
  const ImagePicker = await import('expo-image-picker');
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
};
