/**
 * The camera permission as the identity step sees it: granted; denied, and the user may
 * still be asked; or refused for good (or restricted), when asking shows nothing.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'refused';

export type GetCameraPermission = () => Promise<CameraPermissionStatus>;
/** Asks the user; resolves with whether the permission is now granted. */
export type RequestCameraPermission = () => Promise<boolean>;
