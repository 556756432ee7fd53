// "/h5/agreeList": the operator's agreements, one link each.
import { AGREEMENTS } from '../src/operator';
import { escapeHtml, page } from './layout';
import type { PageRoute } from './types';

export const agreeListPage: PageRoute = {
  path: '/h5/agreeList',
  handler() {
    const items = AGREEMENTS.map(({ slug, title }) => {
      const path = `/agreement/${slug}`;
      // data-agreement holds the path relative to the pages' base address
      return `<li><a data-agreement="${escapeHtml(path)}" href="/h5${escapeHtml(path)}">《${escapeHtml(title)}》</a></li>`;
    }).join('\n');
    return page('协议列表', `<section><ul class="links">\n${items}\n</ul></section>`);
  },
};
