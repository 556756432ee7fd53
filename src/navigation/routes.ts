// Every route of the one stack, with its arguments.
import type { BaseInfoAllModel } from '@/records/application_model';
import type { OrderModel } from '@/records/order_model';

export type RootStackParamList = {
  MyApp: undefined;
  LoginSmsVC: undefined;
  LoginCode: { phone: string };
  MainPageToday: { index: number };
  jsWebViewPage: { url: string; title: string; inPageBack?: boolean };
  /** `trustedOrigins`: the opener's, the only ones the second page's bridge answers. */
  jsWebView2Page: { url: string; title: string; trustedOrigins?: string[] };
  RepayPageVC: undefined;
  MySetVC: undefined;
  MyAccountSetVC: undefined;
  MyFeedbackVC: undefined;
  MyOrderList10Content: undefined;
  MyOrderList60Content: undefined;
  MyOrderInfoContent: { order: OrderModel };
  HomeApplyFirstVC: undefined;
  /** The form record is shared: steps two and three write the answers into it. */
  HomeApplydSecondVC: { form: BaseInfoAllModel };
  HomeApplyThirdVC: { form: BaseInfoAllModel };
  HomeApplySuccessVC: undefined;
  HomeApplySuccessOverVC: undefined;
  HomeApplyFailOverVC: undefined;
};

export type RouteName = keyof RootStackParamList;
