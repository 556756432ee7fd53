// The pictures each screen draws on its first frame, fetched with its code ahead of its push.
// A picture missing here still shows, one fetch later.
import type { ImageName } from '@/ui/images';
import type { RouteName } from './routes';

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

export const SCREEN_PICTURES: Partial<Record<RouteName, readonly ImageName[]>> = {
  LoginCode: ['arrow_left_white2'],
  // the home tab first, then the tab bar's other state and the my tab
  MainPageToday: [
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
  jsWebViewPage: ['arrow_left_black'],
  jsWebView2Page: ['arrow_left_black'],
  RepayPageVC: ['arrow_left_black', 'img_loading', 'img_error'],
  MySetVC: ['arrow_left_black', 'arrow_right_black'],
  HomeApplyFirstVC: ['arrow_left_black', 'home_apply_card_zheng', 'home_apply_card_fan', 'home_apply_idcard_over', 'home_apply_dialog_top'],
  HomeApplydSecondVC: ['baseinfo_notice', 'arrow_right_gray2', 'baseinfo_safe'],
  HomeApplySuccessVC: ['apply_success_top_bg', 'arrow_left_white2', 'apply_pass_check', 'gouxuan2', 'sheet_close', 'login_no_select'],
  HomeApplySuccessOverVC: RESULT,
  HomeApplyFailOverVC: [...RESULT, 'small_man_fail', 'apply_fail'],
};
