// Browser: the library keeps each decoded picture as a full-size PNG under a blob address as
// well, which its release leaves; a large photo's would stay in memory until the page closes.
import type { ReleaseImage } from './renderedImage.types';

export const releaseImage: ReleaseImage = (image) => {
  const { uri } = image as unknown as { uri?: unknown };
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  image.release();
};
