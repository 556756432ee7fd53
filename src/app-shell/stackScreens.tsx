// The screens of the one stack, by route name. (The browser build loads the screens after
// sign-in on first use; see stackScreens.web.tsx.)
import { HomeApplyFirstVC } from '@/screens/credit-application/HomeApplyFirstVC';
import { HomeApplydSecondVC } from '@/screens/credit-application/HomeApplydSecondVC';
import { HomeApplyThirdVC } from '@/screens/credit-application/HomeApplyThirdVC';
import { HomeApplyFailOverVC, HomeApplySuccessOverVC, HomeApplySuccessVC } from '@/screens/credit-application/schemeScreens';
import { RepayPageVC } from '@/screens/marketplace/RepayPageVC';
import { MyAccountSetVC } from '@/screens/my-center/MyAccountSetVC';
import { MyFeedbackVC } from '@/screens/my-center/MyFeedbackVC';
import { MyOrderInfoContent } from '@/screens/my-center/MyOrderInfoContent';
import { MyOrderList10Content } from '@/screens/my-center/MyOrderList10Content';
import { MyOrderList60Content } from '@/screens/my-center/MyOrderList60Content';
import { MySetVC } from '@/screens/my-center/MySetVC';
import { LoginCode } from '@/screens/sign-in/LoginCode';
import { LoginSmsVC } from '@/screens/sign-in/LoginSmsVC';
import { jsWebView2Page, jsWebViewPage } from '@/screens/web-container';
import { MainPageToday } from './MainPageToday';
import { MyApp } from './MyApp';
import type { StackScreens } from './stackScreens.types';

/**
 * The entries are shorthand properties, so each key is the imported component's own name as well
 * as its route name; renaming a component changes its key here, and the StackScreens annotation
 * then rejects the table at compile time. The imports above are static, so every screen module is
 * loaded together with this table, whereas the browser table wraps all but MyApp in later(). Both
 * tables carry the same type, so a new route needs an entry in each.
 */
export const stackScreens: StackScreens = {
  MyApp,
  LoginSmsVC,
  LoginCode,
  MainPageToday,
  RepayPageVC,
  MySetVC,
  MyAccountSetVC,
  MyFeedbackVC,
  MyOrderList10Content,
  MyOrderList60Content,
  MyOrderInfoContent,
  jsWebViewPage,
  jsWebView2Page,
  HomeApplyFirstVC,
  HomeApplydSecondVC,
  HomeApplyThirdVC,
  HomeApplySuccessVC,
  HomeApplySuccessOverVC,
  HomeApplyFailOverVC,
};
