// The app's pictures are files of the app on the phone: there is nothing to fetch ahead.
import type { WarmPictures } from './warmPictures.types';

export const warmPictures: WarmPictures = () => {};
