import type { ImageRef } from 'expo-image-manipulator';

/** Frees a decoded picture once it has been measured or saved. */
export type ReleaseImage = (image: ImageRef) => void;
