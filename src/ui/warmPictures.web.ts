// Browser build: a screen's pictures are fetched on its first frame unless asked for ahead.
// Fetched and decoded here once the page is idle (so the screen that asks draws first), and
// held, so the page's image cache keeps them for the frame that draws them.
import { bundledPicture } from './bundledPicture.web';
import type { WarmPictures } from './warmPictures.types';
import { whenIdle } from './whenIdle';

/** The app's bundled pictures are a fixed, small set: holding each once bounds this. */
const held = new Map<string, HTMLImageElement>();

export const warmPictures: WarmPictures = (names) => {
  const uris = names.map((name) => bundledPicture(name).uri).filter((uri) => !held.has(uri));
  if (uris.length === 0) return;
  whenIdle(() => {
    for (const uri of uris) {
      if (held.has(uri)) continue;
      const picture = new window.Image();
      picture.decoding = 'async';
      picture.src = uri;
      held.set(uri, picture);
      // a failed fetch may be asked for again by the next screen
      picture.decode().catch(() => held.delete(uri));
    }
  });
};
