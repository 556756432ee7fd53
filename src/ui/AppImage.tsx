// Every picture of the app is drawn through this component; its testID is the asset's name.
import { Image } from 'react-native';
import { images } from './images';
import type { AppImageProps } from './AppImage.types';

export function AppImage({ name, ...rest }: AppImageProps) {
  return <Image testID={name} source={images[name]} {...rest} />;
}
