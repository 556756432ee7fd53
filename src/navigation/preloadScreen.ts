// Screens that load on first use (the browser build) can start loading before they are
// needed, so the user does not see a blank frame while their script and pictures arrive.
// Where every screen is in the bundle already, nothing is registered and this does nothing.
import { warmPictures } from '@/ui/warmPictures';
import { whenIdle } from '@/ui/whenIdle';
import { SCREENS, type RouteName } from './routes';

const loaders = new Map<RouteName, () => Promise<unknown>>();

export function registerScreenLoader(route: RouteName, load: () => Promise<unknown>): void {
  loaders.set(route, load);
}

/**
 * Starts loading a screen's script and pictures once the screen that asks has drawn (a
 * script that arrives runs at once, and would hold up that screen's first frame); loading
 * twice costs nothing.
 */
export function preloadScreen(route: RouteName): void {
  warmPictures(SCREENS[route].pictures);
  const load = loaders.get(route);
  if (!load) return;
  whenIdle(() => void load().catch((error: unknown) => console.log(`页面脚本预加载失败 ${route} ${String(error)}`)));
}
