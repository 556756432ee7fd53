// Browser build: the first script holds only the splash; every other screen loads when it is
// first pushed, and the sign-in screens are fetched while the splash waits. A new screen is
// one line: `Name: later(() => import('...').then((m) => m.Name)),`.
import type { ComponentType } from 'react';
import { later } from './laterScreen';
import { MyApp } from './MyApp';
import type { RouteName } from './routes';

export const stackScreens: Partial<Record<RouteName, ComponentType<any>>> = {
  MyApp,
  LoginSmsVC: later(() => import('@/screens/sign-in/LoginSmsVC').then((m) => m.LoginSmsVC), { early: true }),
  LoginCode: later(() => import('@/screens/sign-in/LoginCode').then((m) => m.LoginCode), { early: true }),
  MainPageToday: later(() => import('./MainPageToday').then((m) => m.MainPageToday)),
  RepayPageVC: later(() => import('@/screens/marketplace/RepayPageVC').then((m) => m.RepayPageVC)),
  jsWebViewPage: later(() => import('@/screens/web-container').then((m) => m.jsWebViewPage)),
  jsWebView2Page: later(() => import('@/screens/web-container').then((m) => m.jsWebView2Page)),
};
