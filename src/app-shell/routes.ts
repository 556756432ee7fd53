// Every route of the one stack, with its arguments.
export type RootStackParamList = {
  MyApp: undefined;
  LoginSmsVC: undefined;
  LoginCode: { phone: string };
  MainPageToday: { index: number };
  jsWebViewPage: { url: string; title: string; inPageBack?: boolean };
  /** `trustedOrigins`: the opener's, the only ones the second page's bridge answers. */
  jsWebView2Page: { url: string; title: string; trustedOrigins?: string[] };
  RepayPageVC: undefined;
};

export type RouteName = keyof RootStackParamList;
