import type { CameraCapturedPicture } from 'expo-camera';

/**
 * The JPEG bytes of a photo the camera took (taken with `base64`); any copy the camera wrote
 * for it is removed. Throws when the picture carries no bytes.
 */
export type ReadCapturedPhoto = (picture: CameraCapturedPicture) => Uint8Array;
