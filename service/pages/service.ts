// "/h5/service": customer service, the hotline and the common questions.
import { OPERATOR, TELEPHONE_HREF } from '../src/operator';
import { escapeHtml, page } from './layout';
import type { PageRoute } from './types';

/**
 * Shown in this order. Both texts are escaped when rendered, so markup in an answer would appear
 * literally.
 */
const FAQ: [question: string, answer: string][] = [
  ['如何提高借款额度？', '请如实完整填写基本信息与紧急联系人，保持良好的还款记录，系统会根据您的资质综合评估额度。'],
  ['申请提交后多久出结果？', '一般在提交后 1 至 30 分钟内完成审核，审核结果将以短信形式通知您，请保持电话畅通。'],
  ['收不到验证码怎么办？', '请确认手机号填写正确、信号良好，且未开启短信拦截；60 秒后可重新获取。'],
  ['如何注销账号？', '在“我的—设置—账号管理”中选择注销账号，注销前请确认已结清全部借款。'],
  ['平台会收取额外费用吗？', '平台不会以任何名义在放款前收取费用，请警惕要求转账的电话和短信。'],
];

/**
 * Takes nothing from the request.
 */
export const servicePage: PageRoute = {
  path: '/h5/service',
  handler() {
    const faq = FAQ.map(([q, a]) => `<h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p>`).join('\n');
    // The link target and the number people read come from two constants, TELEPHONE_HREF and
    // OPERATOR.telephone, which must name the same number.
    const body = `
<section>
  <h2>客服热线</h2>
  <p><a href="${TELEPHONE_HREF}">${OPERATOR.telephone}</a></p>
  <p class="muted">服务时间：${OPERATOR.serviceHours}</p>
  <p class="muted">客服邮箱：${OPERATOR.email}</p>
</section>
<section>
${faq}
</section>`;
    return page('在线客服', body);
  },
};
