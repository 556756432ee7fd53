// Browser build: the first script holds only the splash; every other screen loads when it is
// first pushed. The screens the splash leads to (sign-in, or the tabs with a stored token) are
// fetched while it waits. A new screen is one line:
//   Name: later(() => import('...').then((m) => m.Name)),
import { later, type LaterScreen } from './laterScreen';
import { MyApp } from './MyApp';
import { registerScreenLoader } from '@/navigation/preloadScreen';
import type { RouteName } from '@/navigation/routes';
import type { StackScreens } from './stackScreens.types';

export const stackScreens: StackScreens = {
  MyApp,
  LoginSmsVC: later(() => import('@/screens/sign-in/LoginSmsVC').then((m) => m.LoginSmsVC), { early: true }),
  LoginCode: later(() => import('@/screens/sign-in/LoginCode').then((m) => m.LoginCode), { early: true }),
  MainPageToday: later(() => import('./MainPageToday').then((m) => m.MainPageToday), { early: true }),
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
  HomeApplySuccessVC: later(() => import('@/screens/credit-application/schemeScreens').then((m) => m.HomeApplySuccessVC)),
  HomeApplySuccessOverVC: later(() => import('@/screens/credit-application/schemeScreens').then((m) => m.HomeApplySuccessOverVC)),
  HomeApplyFailOverVC: later(() => import('@/screens/credit-application/schemeScreens').then((m) => m.HomeApplyFailOverVC)),
};

// a screen can ask for the next one's code ahead of its push (preloadScreen)
for (const [route, screen] of Object.entries(stackScreens)) {
  if (screen && 'preload' in screen) registerScreenLoader(route as RouteName, (screen as LaterScreen<object>).preload);
}
