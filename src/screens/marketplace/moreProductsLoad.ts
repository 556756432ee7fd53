// A load of the more-products list. The page's first load is started by the tap that opens
// it, just before the push, so that the request is on its way while the page is built: the
// page takes that load over and, when its answer is in already, draws its first rows at once.
// This module is light on purpose: the home feed imports it, the page's own script loads later.
import { Image } from 'react-native';
import { screenHeight } from '@/config';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { fetchMoreProducts, type MoreProductsLoad } from './fetchMoreProducts';

export type { MoreProductsLoad } from './fetchMoreProducts';

export const ROW_HEIGHT = 110;

/** The rows that can show on the list's first screen (its bar takes some of it). */
export const rowsOnScreen = () => Math.ceil(screenHeight.get() / ROW_HEIGHT);

/** The rows the list's first render lays out: those on the screen and one more below them. */
export const firstRowCount = () => rowsOnScreen() + 1;

/** A load on its way; `read` is set once its answer has been handled. */
export interface ProductsLoad {
  answer: Promise<MoreProductsLoad>;
  read?: MoreProductsLoad;
}

/** The first rows' logos start loading with the answer, not once their cards are built. */
function loadFirstLogos(products: SchemeListPublicModel[]): void {
  for (const { logo } of products.slice(0, firstRowCount())) {
    // a logo that fails shows its card's error picture there
    if (logo) Image.prefetch(logo).catch(() => {});
  }
}

/** Posts `/app/more/list` (the loading overlay shows at once, as for every request). */
export function loadMoreProducts(): ProductsLoad {
  const load: ProductsLoad = {
    answer: fetchMoreProducts().then((read) => {
      if (read.products) loadFirstLogos(read.products);
      load.read = read;
      return read;
    }),
  };
  return load;
}

/** Loads started by taps, each for the page its tap pushes, in the order of the pushes. */
const startedForPages: ProductsLoad[] = [];
/** Once the page has been opened its code runs warm: no warm-up is needed any more. */
let pageOpened = false;

/** Starts the load of the page about to be pushed. */
export function startPageLoad(): ProductsLoad {
  pageOpened = true;
  const load = loadMoreProducts();
  startedForPages.push(load);
  return load;
}

/** The load started for this page by the tap that pushed it, if any. */
export function takePageLoad(): ProductsLoad | undefined {
  return startedForPages.shift();
}

/** How long the home feed shows after its answer before the page is warmed up. */
const WARM_UP_AFTER_MS = 1000;

let pageWarmUp: (() => void) | undefined;
let feedSettled = false;

function warmUpPageLater(): void {
  const warmUp = pageWarmUp;
  pageWarmUp = undefined;
  setTimeout(() => {
    if (!pageOpened) warmUp?.();
  }, WARM_UP_AFTER_MS);
}

/**
 * The page's script offers its warm-up as it arrives (it arrives inside the tab shell's first
 * frames): it runs once the home feed has shown its answer for a while, when the user reads it.
 */
export function offerPageWarmUp(warmUp: () => void): void {
  pageWarmUp = warmUp;
  if (feedSettled) warmUpPageLater();
}

/** The home feed has its answer (or has given up on it): the user reads the feed now. */
export function homeFeedSettled(): void {
  feedSettled = true;
  if (pageWarmUp) warmUpPageLater();
}
