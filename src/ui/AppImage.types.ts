import type { ImageProps } from 'react-native';
import type { ImageName } from './images';

/** A bundled picture, named by its asset; the testID is that name. */
export type AppImageProps = Omit<ImageProps, 'source'> & { name: ImageName };
