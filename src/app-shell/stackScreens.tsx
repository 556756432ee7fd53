// The screens of the one stack, by route name. (The browser build loads the screens after
// sign-in on first use; see stackScreens.web.tsx.)
import type { ComponentType } from 'react';
import { HomeApplyFirstVC } from '@/screens/credit-application/HomeApplyFirstVC';
import { HomeApplydSecondVC } from '@/screens/credit-application/HomeApplydSecondVC';
import { HomeApplyThirdVC } from '@/screens/credit-application/HomeApplyThirdVC';
import { HomeApplyFailOverVC, HomeApplySuccessOverVC, HomeApplySuccessVC } from '@/screens/credit-application/pendingScreens';
import { RepayPageVC } from '@/screens/marketplace/RepayPageVC';
import { LoginCode } from '@/screens/sign-in/LoginCode';
import { LoginSmsVC } from '@/screens/sign-in/LoginSmsVC';
import { jsWebView2Page, jsWebViewPage } from '@/screens/web-container';
import { MainPageToday } from './MainPageToday';
import { MyApp } from './MyApp';
import type { RouteName } from './routes';

export const stackScreens: Partial<Record<RouteName, ComponentType<any>>> = {
  MyApp,
  LoginSmsVC,
  LoginCode,
  MainPageToday,
  RepayPageVC,
  jsWebViewPage,
  jsWebView2Page,
  HomeApplyFirstVC,
  HomeApplydSecondVC,
  HomeApplyThirdVC,
  HomeApplySuccessVC,
  HomeApplySuccessOverVC,
  HomeApplyFailOverVC,
};
