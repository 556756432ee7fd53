// Browser build: only the screens of a first start are in
// the first bundle; the others load on first use, which shortens the start.
import { Suspense, lazy, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { LoginCode } from '@/screens/sign-in/LoginCode';
import { LoginSmsVC } from '@/screens/sign-in/LoginSmsVC';
import { colors } from '@/ui/theme';
import { MyApp } from './MyApp';
import { registerScreenLoader } from './preloadScreen';
import type { RouteName } from './routes';
import type { StackScreens } from './stackScreens.types';

type LaterScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

function later<P extends object>(load: () => Promise<ComponentType<P>>): LaterScreen<P> {
  // one load, shared by the preload and the first render; once loaded, the screen draws at once
  let loading: Promise<ComponentType<P>> | undefined;
  let Loaded: ComponentType<P> | undefined;
  const once = () =>
    (loading ??= load().then(
      (screen) => (Loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await once() }));
  function LaterScreen(props: P) {
    // chosen once per screen, so a render after the load does not build the screen anew
    const [Ready] = useState(() => Loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LaterScreen, { preload: once });
}

export const stackScreens: StackScreens = {
  MyApp,
  LoginSmsVC,
  LoginCode,
  MainPageToday: later(() => import('./MainPageToday').then((m) => m.MainPageToday)),
  RepayPageVC: later(() => import('@/screens/marketplace/RepayPageVC').then((m) => m.RepayPageVC)),
  MySetVC: later(() => import('@/screens/my-center/MySetVC').then((m) => m.MySetVC)),
  MyAccountSetVC: later(() => import('@/screens/my-center/MyAccountSetVC').then((m) => m.MyAccountSetVC)),
  MyFeedbackVC: later(() => import('@/screens/my-center/MyFeedbackVC').then((m) => m.MyFeedbackVC)),
  MyOrderList10Content: later(() => import('@/screens/my-center/MyOrderList10Content').then((m) => m.MyOrderList10Content)),
  MyOrderList60Content: later(() => import('@/screens/my-center/MyOrderList60Content').then((m) => m.MyOrderList60Content)),
  MyOrderInfoContent: later(() => import('@/screens/my-center/MyOrderInfoContent').then((m) => m.MyOrderInfoContent)),
  jsWebViewPage: later(() => import('@/screens/web-container').then((m) => m.jsWebViewPage)),
  jsWebView2Page: later(() => import('@/screens/web-container').then((m) => m.jsWebView2Page)),
  HomeApplyFirstVC: later(() => import('@/screens/credit-application/HomeApplyFirstVC').then((m) => m.HomeApplyFirstVC)),
  HomeApplydSecondVC: later(() =>
    import('@/screens/credit-application/HomeApplydSecondVC').then((m) => m.HomeApplydSecondVC),
  ),
  HomeApplyThirdVC: later(() => import('@/screens/credit-application/HomeApplyThirdVC').then((m) => m.HomeApplyThirdVC)),
  HomeApplySuccessVC: later(() => import('@/screens/credit-application/pendingScreens').then((m) => m.HomeApplySuccessVC)),
  HomeApplySuccessOverVC: later(() =>
    import('@/screens/credit-application/pendingScreens').then((m) => m.HomeApplySuccessOverVC),
  ),
  HomeApplyFailOverVC: later(() => import('@/screens/credit-application/pendingScreens').then((m) => m.HomeApplyFailOverVC)),
};

for (const [route, screen] of Object.entries(stackScreens)) {
  if (screen && 'preload' in screen) registerScreenLoader(route as RouteName, (screen as LaterScreen<object>).preload);
}
