// Every screen of the one stack, declared once: its route's arguments, how its code arrives in
// the browser build, and the pictures it draws on its first frame. The route list, the
// pictures fetched ahead of a push and the browser build's loading all follow from it; the
// registries in app-shell must name a screen for each route (a complete record).
import type { BaseInfoAllModel } from '@/records/application_model';
import type { OrderModel } from '@/records/order_model';
import type { ImageName } from '@/ui/images';

/**
 * How a screen's code arrives in the browser build: with the first script (`first`), while the
 * splash waits (`early`), or on its first push (`onUse`). The Android bundle holds them all.
 */
export type ScreenLoad = 'first' | 'early' | 'onUse';

export interface ScreenDeclaration<Params> {
  load: ScreenLoad;
  /** Fetched with the screen's code ahead of its push; a picture missing here still shows, one fetch later. */
  pictures: readonly ImageName[];
  /** The route's arguments, as a type only. */
  readonly params?: Params;
}

function screen<Params = undefined>(declaration: Omit<ScreenDeclaration<Params>, 'params'>): ScreenDeclaration<Params> {
  return declaration;
}

const RESULT: readonly ImageName[] = [
  'all_top_bg2',
  'small_man',
  'apply_success_topbg_tongguo',
  'home_center_new',
  'order_over_small_bg',
  'order_over_small_icon',
  'img_loading',
  'img_error',
];

export const SCREENS = {
  MyApp: screen({ load: 'first', pictures: [] }),
  LoginSmsVC: screen({ load: 'early', pictures: [] }),
  LoginCode: screen<{ phone: string }>({ load: 'early', pictures: ['arrow_left_white2'] }),
  MainPageToday: screen<{ index: number }>({
    load: 'early',
    // the home tab first, then the tab bar's other state and the my tab
    pictures: [
      'home_top_bg',
      'home_quota_bg',
      'home_arrow_right',
      'home_more_arrow',
      'home_bao1',
      'home_bao2',
      'home_bao3',
      'img_loading',
      'img_error',
      'home_about_line_left',
      'home_about_line_right',
      'home_about_user',
      'home_about_approve',
      'home_about_licence',
      'table_home_select',
      'table_my_normal',
      'table_home_normal',
      'table_my_select',
      'all_top_bg',
      'my_shizhi',
      'my_top_head',
      'me_jiantou',
      'my_jilu',
      'my_card',
      'my_1',
      'my_2',
      'my_3',
      'my_4',
      'my_5',
      'home_about_line1',
      'home_about_line2',
  
    ],
  }),
  jsWebViewPage: screen<{ url: string; title: string; inPageBack?: boolean }>({ load: 'onUse', pictures: ['arrow_left_black'] }),
  /** `trustedOrigins`: the opener's, the only ones the second page's bridge answers. */
  jsWebView2Page: screen<{ url: string; title: string; trustedOrigins?: string[] }>({ load: 'onUse', pictures: ['arrow_left_black'] }),
  RepayPageVC: screen({ load: 'onUse', pictures: ['arrow_left_black', 'img_loading', 'img_error'] }),
  MySetVC: screen({ load: 'onUse', pictures: ['arrow_left_black', 'arrow_right_black'] }),
  MyAccountSetVC: screen({ load: 'onUse', pictures: [] }),
  MyFeedbackVC: screen({ load: 'onUse', pictures: [] }),
  MyOrderList10Content: screen({ load: 'onUse', pictures: [] }),
  MyOrderList60Content: screen({ load: 'onUse', pictures: [] }),
  MyOrderInfoContent: screen<{ order: OrderModel }>({ load: 'onUse', pictures: [] }),
  HomeApplyFirstVC: screen({
    load: 'onUse',
    pictures: ['arrow_left_black', 'home_apply_card_zheng', 'home_apply_card_fan', 'home_apply_idcard_over', 'home_apply_dialog_top'],
  }),
  /** The form record is shared: steps two and three write the answers into it. */
  HomeApplydSecondVC: screen<{ form: BaseInfoAllModel }>({ load: 'onUse', pictures: ['baseinfo_notice', 'arrow_right_gray2', 'baseinfo_safe'] }),
  HomeApplyThirdVC: screen<{ form: BaseInfoAllModel }>({ load: 'onUse', pictures: [] }),
  HomeApplySuccessVC: screen({
    load: 'onUse',
    pictures: ['apply_success_top_bg', 'arrow_left_white2', 'apply_pass_check', 'gouxuan2', 'sheet_close', 'login_no_select'],
  }),
  HomeApplySuccessOverVC: screen({ load: 'onUse', pictures: RESULT }),
  HomeApplyFailOverVC: screen({ load: 'onUse', pictures: [...RESULT, 'small_man_fail', 'apply_fail'] }),
};

export type RouteName = keyof typeof SCREENS;

/** Every route of the one stack, with its arguments. */
export type RootStackParamList = { [N in RouteName]: (typeof SCREENS)[N] extends ScreenDeclaration<infer Params> ? Params : never };
