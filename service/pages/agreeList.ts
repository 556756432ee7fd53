// "/h5/agreeList": the operator's agreements, one link each.
import { AGREEMENTS } from '../src/operator';
import { escapeHtml, page } from './layout';
import type { PageRoute } from './types';

// inside the app an agreement opens through the script bridge, so that back returns to this list
const OPEN_IN_APP = `<script>
document.querySelectorAll('a[data-agreement]').forEach(function (link) {
  link.addEventListener('click', function (event) {
    if (!window.AppBridge) return;
    event.preventDefault();
    window.AppBridge.callHandler('openAgreement', { url: link.href });
  });
});
</script>`;

export const agreeListPage: PageRoute = {
  path: '/h5/agreeList',
  handler() {
    const items = AGREEMENTS.map(({ slug, title }) => {
      const path = `/agreement/${slug}`;
      // data-agreement holds the path relative to the pages' base address
      return `<li><a data-agreement="${escapeHtml(path)}" href="/h5${escapeHtml(path)}">《${escapeHtml(title)}》</a></li>`;
    }).join('\n');
    return page('协议列表', `<section><ul class="links">\n${items}\n</ul></section>\n${OPEN_IN_APP}`);
  },
};
