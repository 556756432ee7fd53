// "/h5/agreement/products": the agreement for the products chosen at pre-approval, given by
// "product_ids" ("[1001, 1002]") and shown by their names and lenders; "/h5/scheme/waiting":
// what the embedded agreement shows until the scheme has arrived.
import { OPERATOR } from '../src/operator';
import { escapeHtml, page, queryText } from './layout';
import type { PageRoute } from './types';

/** More ids than a scheme can offer is not a choice. */
const MAX_IDS = 100;

/** The ids of "[7, 9]" in order; undefined for anything else. */
export function readProductIds(text: string): number[] | undefined {
  const match = /^\[\s*(\d{1,15}(?:\s*,\s*\d{1,15})*)?\s*\]$/.exec(text.trim());
  if (!match) return undefined;
  const ids = match[1] === undefined ? [] : match[1].split(',').map((id) => Number(id.trim()));
  return ids.length > MAX_IDS ? undefined : ids;
}

const TERMS = [
  `本协议由您与您所选择的合作机构通过${OPERATOR.appName}平台订立，${OPERATOR.companyName}作为信息服务方，仅为您与合作机构提供信息撮合及技术服务。`,
  '一、授权范围。您同意平台将您提交的身份信息、基本资料及紧急联系人信息提供给下列合作机构，仅用于其审批您的借款申请。',
  '二、审批结果。借款是否成功、借款额度、利率及期限以合作机构最终审批结果为准，平台不作任何承诺。',
  '三、费用。平台及合作机构在放款前不会以任何名义向您收取手续费、保证金或其他费用。',
];

export const schemeAgreementPage: PageRoute = {
  path: '/h5/agreement/products',
  handler(request, _reply, { service }) {
    const ids = readProductIds(queryText(request.query, 'product_ids'));
    let chosen: string;
    if (ids === undefined || ids.length === 0) {
      chosen = '<p id="chosen-products">您尚未选择产品。</p>';
    } else {
      const rows = ids.map((id) => ({ id, row: service.products.withId(id) }));
      const names = rows.map(({ row }) => row?.name ?? '已下线产品').join('、');
      const items = rows.map(({ id, row }) => `<li>${escapeHtml(row ? `${row.name}：${row.company_name}` : `已下线产品（编号 ${id}）`)}</li>`);
      chosen = `<p id="chosen-products">${escapeHtml(`本次申请的产品：${names}`)}</p>\n<p>提供借款的合作机构：</p>\n<ul>\n${items.join('\n')}\n</ul>`;
    }
    const paragraphs = TERMS.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
    return page('产品服务协议', `<section>\n${chosen}\n</section>\n<section>\n${paragraphs}\n</section>`);
  },
};

export const schemeWaitingPage: PageRoute = {
  path: '/h5/scheme/waiting',
  handler: () => page('产品服务协议', '<section><p>正在为您匹配借款方案，请稍候…</p></section>'),
};
