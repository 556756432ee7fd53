// Browser: the card camera is the file chooser, which needs no permission.
import type { GetCameraPermission, RequestCameraPermission } from './cameraPermission.types';

export const getCameraPermission: GetCameraPermission = async () => 'granted';

export const requestCameraPermission: RequestCameraPermission = async () => true;
