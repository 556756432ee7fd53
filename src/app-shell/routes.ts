// Every route of the one stack, with its arguments.
import type { OrderModel } from '@/records/order_model';

export type RootStackParamList = {
  MyApp: undefined;
  LoginSmsVC: undefined;
  LoginCode: { phone: string };
  MainPageToday: { index: number };
  jsWebViewPage: { url: string; title: string; inPageBack?: boolean };
  jsWebView2Page: { url: string; title: string };
  RepayPageVC: undefined;
  MySetVC: undefined;
  MyAccountSetVC: undefined;
  MyFeedbackVC: undefined;
  MyOrderList10Content: undefined;
  MyOrderList60Content: undefined;
  MyOrderInfoContent: { order: OrderModel };
};

export type RouteName = keyof RootStackParamList;
