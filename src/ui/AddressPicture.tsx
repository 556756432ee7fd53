// A picture loaded from an address.
import { Image } from 'react-native';
import type { AddressPictureProps } from './AddressPicture.types';

export function AddressPicture({ uri, ...rest }: AddressPictureProps) {
  return <Image source={{ uri }} {...rest} />;
}
