// Every picture of the app is drawn through this component; its testID is the asset's name.
import { Image, type ImageProps } from 'react-native';
import { images, type ImageName } from './images';

type Props = Omit<ImageProps, 'source'> & { name: ImageName };

export function AppImage({ name, ...rest }: Props) {
  return <Image testID={name} source={images[name]} {...rest} />;
}
