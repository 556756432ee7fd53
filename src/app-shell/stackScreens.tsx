// The screens of the one stack, by route name. (The browser build loads the screens after
// sign-in on first use; see stackScreens.web.tsx.)
import { RepayPageVC } from '@/screens/marketplace/RepayPageVC';
import { LoginCode } from '@/screens/sign-in/LoginCode';
import { LoginSmsVC } from '@/screens/sign-in/LoginSmsVC';
import { jsWebView2Page, jsWebViewPage } from '@/screens/web-container';
import { MainPageToday } from './MainPageToday';
import { MyApp } from './MyApp';
import type { StackScreens } from './stackScreens.types';

export const stackScreens: StackScreens = {
  MyApp,
  LoginSmsVC,
  LoginCode,
  MainPageToday,
  RepayPageVC,
  jsWebViewPage,
  jsWebView2Page,
};
