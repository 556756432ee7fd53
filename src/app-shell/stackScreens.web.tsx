// Browser build: the first script holds only the splash; every other screen loads when it is
// first pushed, or while the splash waits when its declaration says `early` (the screens the
// splash leads to). A new screen is one line here:
//   Name: screenLoadedLater('Name', () => import('...').then((m) => m.Name)),
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { later } from './laterScreen';
import { MyApp } from './MyApp';
import { registerScreenLoader } from '@/navigation/preloadScreen';
import { SCREENS, type RootStackParamList, type RouteName } from '@/navigation/routes';
import type { StackScreens } from './stackScreens.types';

type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

function screenLoadedLater<N extends RouteName>(route: N, load: () => Promise<ComponentType<ScreenProps<N>>>): ComponentType<ScreenProps<N>> {
  const screen = later<ScreenProps<N>>(load, { early: SCREENS[route].load === 'early' });
  // a screen can ask for the next one's code ahead of its push (preloadScreen)
  registerScreenLoader(route, screen.preload);
  return screen;
}

export const stackScreens: StackScreens = {
  MyApp,
  LoginSmsVC: screenLoadedLater('LoginSmsVC', () => import('@/screens/sign-in/LoginSmsVC').then((m) => m.LoginSmsVC)),
  LoginCode: screenLoadedLater('LoginCode', () => import('@/screens/sign-in/LoginCode').then((m) => m.LoginCode)),
  MainPageToday: screenLoadedLater('MainPageToday', () => import('./MainPageToday').then((m) => m.MainPageToday)),
  RepayPageVC: screenLoadedLater('RepayPageVC', () => import('@/screens/marketplace/RepayPageVC').then((m) => m.RepayPageVC)),
  MySetVC: screenLoadedLater('MySetVC', () => import('@/screens/my-center/MySetVC').then((m) => m.MySetVC)),
  MyAccountSetVC: screenLoadedLater('MyAccountSetVC', () => import('@/screens/my-center/MyAccountSetVC').then((m) => m.MyAccountSetVC)),
  MyFeedbackVC: screenLoadedLater('MyFeedbackVC', () => import('@/screens/my-center/MyFeedbackVC').then((m) => m.MyFeedbackVC)),
  MyOrderList10Content: screenLoadedLater('MyOrderList10Content', () => import('@/screens/my-center/MyOrderList10Content').then((m) => m.MyOrderList10Content)),
  MyOrderList60Content: screenLoadedLater('MyOrderList60Content', () => import('@/screens/my-center/MyOrderList60Content').then((m) => m.MyOrderList60Content)),
  MyOrderInfoContent: screenLoadedLater('MyOrderInfoContent', () => import('@/screens/my-center/MyOrderInfoContent').then((m) => m.MyOrderInfoContent)),
  jsWebViewPage: screenLoadedLater('jsWebViewPage', () => import('@/screens/web-container').then((m) => m.jsWebViewPage)),
  jsWebView2Page: screenLoadedLater('jsWebView2Page', () => import('@/screens/web-container').then((m) => m.jsWebView2Page)),
  HomeApplyFirstVC: screenLoadedLater('HomeApplyFirstVC', () => import('@/screens/credit-application/HomeApplyFirstVC').then((m) => m.HomeApplyFirstVC)),
  HomeApplydSecondVC: screenLoadedLater('HomeApplydSecondVC', () =>
    import('@/screens/credit-application/HomeApplydSecondVC').then((m) => m.HomeApplydSecondVC)
  ),
  HomeApplyThirdVC: screenLoadedLater('HomeApplyThirdVC', () => import('@/screens/credit-application/HomeApplyThirdVC').then((m) => m.HomeApplyThirdVC)),
  HomeApplySuccessVC: screenLoadedLater('HomeApplySuccessVC', () => import('@/screens/credit-application/schemeScreens').then((m) => m.HomeApplySuccessVC)),
  HomeApplySuccessOverVC: screenLoadedLater('HomeApplySuccessOverVC', () => import('@/screens/credit-application/schemeScreens').then((m) => m.HomeApplySuccessOverVC)),
  HomeApplyFailOverVC: screenLoadedLater('HomeApplyFailOverVC', () => import('@/screens/credit-application/schemeScreens').then((m) => m.HomeApplyFailOverVC)),
};
