// Browser build: a bundled picture, drawn without the library's image (see PictureBox).
import type { AppImageProps } from './AppImage.types';
import { bundledPicture } from './bundledPicture.web';
import { PictureBox } from './PictureBox.web';

export function AppImage({ name, ...rest }: AppImageProps) {
  const { uri, width, height } = bundledPicture(name);
  return <PictureBox testID={name} uri={uri} size={{ width, height }} {...rest} />;
}
