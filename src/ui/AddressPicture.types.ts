import type { ImageProps } from 'react-native';

/** A picture loaded from `uri`. */
export type AddressPictureProps = Omit<ImageProps, 'source'> & { uri: string };
