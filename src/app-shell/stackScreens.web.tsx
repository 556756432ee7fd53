// Browser build: only the screens of a first start are in
// the first bundle; the others load on first use, which shortens the start.
import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';
import { LoginCode } from '@/screens/sign-in/LoginCode';
import { LoginSmsVC } from '@/screens/sign-in/LoginSmsVC';
import { colors } from '@/ui/theme';
import { MyApp } from './MyApp';
import type { StackScreens } from './stackScreens.types';

function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LaterScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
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
