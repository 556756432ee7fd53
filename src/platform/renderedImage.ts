// Android: a decoded picture is a native bitmap, freed by its release.
import type { ReleaseImage } from './renderedImage.types';

export const releaseImage: ReleaseImage = (image) => image.release();
