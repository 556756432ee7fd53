import type { ImageName } from './images';

/** Fetches and decodes bundled pictures ahead of the screen that draws them. */
export type WarmPictures = (names: readonly ImageName[]) => void;
