// Browser build: a bundled picture, drawn without the library's image (see PictureBox).
import { images } from './images';
import type { AppImageProps } from './AppImage.types';
import { PictureBox } from './PictureBox.web';

export function AppImage({ name, ...rest }: AppImageProps) {
  // the browser build's bundler gives each picture as its address and size
  const asset = images[name] as unknown as { uri: string; width: number; height: number };
  return <PictureBox testID={name} uri={asset.uri} size={{ width: asset.width, height: asset.height }} {...rest} />;
}
