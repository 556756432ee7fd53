// Browser build: only the screens of a first start are in
// the first bundle; the others load on first use, which shortens the start.
import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';
import { LoginCode } from '@/screens/sign-in/LoginCode';
import { LoginSmsVC } from '@/screens/sign-in/LoginSmsVC';
import { MyApp } from './MyApp';
import type { RouteName } from './routes';

function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LaterScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const stackScreens: Partial<Record<RouteName, ComponentType<any>>> = {
  MyApp,
  LoginSmsVC,
  LoginCode,
  MainPageToday: later(() => import('./MainPageToday').then((m) => m.MainPageToday)),
  RepayPageVC: later(() => import('@/screens/marketplace/RepayPageVC').then((m) => m.RepayPageVC)),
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
