// "/h5/agreement/product/<id>": one partner product's own loan agreement, with its lender and figures.
import { termMonths } from '../src/catalogue';
import { OPERATOR } from '../src/operator';
import { productAgreementTitle, type ProductRow } from '../src/productRecord';
import { escapeHtml, notFoundPage, page } from './layout';
import type { PageRoute } from './types';

/**
 * Turns a product record into its agreement: the id in the address selects the row, the row's
 * figures fill fixed clauses, and the handler wraps them as HTML. Amounts get thousands
 * separators, so 50000 reads "50,000".
 */
const yuan = (amount: number) => amount.toLocaleString('en-US');

/**
 * Returns plain text, one clause per entry; the handler escapes each one once, so no markup
 * belongs here. Without any term months the sentence on terms is dropped.
 */
function paragraphs(row: ProductRow): string[] {
  const months = termMonths(row.loan_period);
  return [
    `本协议由借款人（即${OPERATOR.appName}用户）与出借机构${row.company_name}就“${row.name}”借款产品通过${OPERATOR.appName}平台订立。${OPERATOR.companyName}作为信息服务方，为双方提供信息撮合及技术服务，不是借款的出借方。`,
    `一、借款金额与期限。本产品借款金额为${yuan(row.loan_min)}元至${yuan(row.loan_max)}元，${months.length > 0 ? `借款期限可选${months.join('、')}个月，` : ''}具体金额、期限及还款方式以借款人在申请页面确认并经${row.company_name}审批通过的内容为准。`,
    `二、利率与费用。本产品月利率为${row.rate_min}%至${row.rate_max}%，最终利率以${row.company_name}审批结果为准，并在借款前向借款人完整展示。除已明示的利息外，平台及出借机构不向借款人收取任何未经披露的费用。`,
    `三、还款。借款人应按约定的还款日足额还款。逾期还款的，${row.company_name}有权按约定收取逾期利息，并依法报送征信信息。`,
    '四、借款用途。借款人承诺借款仅用于个人消费，不得用于购房、投资理财、股票、期货等用途，不得用于任何违法活动。',
    `五、其他。本协议自借款人在线确认之日起生效。平台联系地址：${OPERATOR.address}。`,
  ];
}

export const productAgreementPage: PageRoute = {
  path: '/h5/agreement/product/:id',
  handler(request, reply, { service }) {
    const id = (request.params as { id: string }).id;
    // Only one to nine digits reach the lookup; "12a" or a ten-digit id gets the same 404 as an
    // unknown product.
    const row = /^\d{1,9}$/.test(id) ? service.products.withId(Number(id)) : undefined;
    if (!row) {
      reply.code(404);
      return notFoundPage();
    }
    const body = paragraphs(row).map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
    return page(productAgreementTitle(row.name), `<section>\n${body}\n</section>`);
  },
};
