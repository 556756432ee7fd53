// The service paths, each named once; each is a path of the service contract.
import type { ServiceCalls, ServiceUploads } from './contract.gen';

/**
 * `as const` keeps each path a literal type, and `satisfies` stops the build when a path is in
 * neither contract, without widening it. The request log compares a call's path with `codeLogin`
 * to mask the sign-in code, so that call must use this entry.
 */
export const Api = {
  channelOption: '/channel/option',
  sendSmsCode: '/sms/send/code',
  codeLogin: '/user/code/login',
  indexList: '/app/index/list',
  uvClick: '/app/uv/click',
  moreList: '/app/more/list',
  idcardInfo: '/app/idcard/info',
  baseInfo: '/app/baseinfo',
  idcardIdentity: '/app/idcard/identity',
  regionList: '/app/region/list',
  baseInfoSave: '/app/baseinfo/save',
  contactSave: '/app/baseinfo/contact/save',
  orderSubmit: '/app/order/submit',
  schemeList: '/app/scheme/list',
  schemeClick: '/app/scheme/click',
  appliedInfo: '/app/applied/info',
  orderList: '/app/order/list',
  logoff: '/user/logoff',
  logout: '/user/logout',
  feedback: '/app/feedback',
} as const satisfies Record<string, keyof ServiceCalls | keyof ServiceUploads>;
