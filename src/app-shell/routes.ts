// Every route of the one stack, with its arguments.
export type RootStackParamList = {
  MyApp: undefined;
  LoginSmsVC: undefined;
  LoginCode: { phone: string };
  MainPageToday: { index: number };
  jsWebViewPage: { url: string; title: string; inPageBack?: boolean };
  jsWebView2Page: { url: string; title: string };
  RepayPageVC: undefined;
  HomeApplySuccessVC: undefined;
  HomeApplySuccessOverVC: undefined;
  HomeApplyFailOverVC: undefined;
};

/**
 * Taken from the keys above, so adding or renaming a route there changes this union too, with no
 * second list to keep in step.
 */
export type RouteName = keyof RootStackParamList;
