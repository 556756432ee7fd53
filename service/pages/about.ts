// "/h5/about": who runs the app; name and company come from the address the app builds.
import { OPERATOR, TELEPHONE_HREF } from '../src/operator';
import { escapeHtml, page, queryText } from './layout';
import type { PageRoute } from './types';

/**
 * Builds the page from two query values, each replaced by the operator's own when missing or
 * empty. Both come from the address, so they are escaped wherever they enter the body.
 */
export const aboutPage: PageRoute = {
  path: '/h5/about',
  handler(request) {
    const name = queryText(request.query, 'name') || OPERATOR.appName;
    const corporate = queryText(request.query, 'corporate') || OPERATOR.companyName;
    const body = `
<section>
  <h2>${escapeHtml(name)}</h2>
  <p>${escapeHtml(name)}是由${escapeHtml(corporate)}运营的借款信息服务平台，联合多家持牌金融机构，为用户提供安全、便捷、透明的借款信息服务。</p>
  <p>平台坚持合规经营，所有合作机构均具备相应资质，借款利率与费用在申请前完整展示。</p>
</section>
<section>
  <h2>联系我们</h2>
  <p>运营主体：${escapeHtml(corporate)}</p>
  <p>客服电话：<a href="${TELEPHONE_HREF}">${OPERATOR.telephone}</a></p>
  <p>服务时间：${OPERATOR.serviceHours}</p>
  <p class="muted">${OPERATOR.icp}</p>
</section>`;
    // The name goes in unescaped because page() escapes titles; escaping here too would show "A&B"
    // as "A&amp;B".
    return page(`关于${name}`, body);
  },
};
