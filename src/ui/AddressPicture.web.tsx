// Browser build: a picture loaded from an address, without the library's image (see PictureBox).
import type { AddressPictureProps } from './AddressPicture.types';
import { PictureBox } from './PictureBox.web';

export function AddressPicture(props: AddressPictureProps) {
  return <PictureBox {...props} />;
}
