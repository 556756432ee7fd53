// Browser build: the bundler gives each bundled picture as its address and its own size.
import { images, type ImageName } from './images';

export function bundledPicture(name: ImageName): { uri: string; width: number; height: number } {
  return images[name] as unknown as { uri: string; width: number; height: number };
}
