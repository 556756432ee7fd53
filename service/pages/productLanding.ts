// "/h5/product/:id": a partner product's landing page as the app shows it, using every
// handler of the app's script bridge.
import { notFoundPage, escapeHtml, page } from './layout';
import { productFor, productPath, scriptValue, withHead } from './productBridge';
import type { PageRoute } from './types';

/**
 * The locale is fixed so that grouping does not depend on the server's settings: 50000 becomes
 * "50,000".
 */
const money = (yuan: number) => yuan.toLocaleString('en-US');

/**
 * The head script starts getToken and keeps the promise in window.__commonBlock; the body script,
 * which runs later, attaches showCommonBlock to it. appRefreshData stores a new promise and shows
 * its answer the same way.
 */
export const productLandingPage: PageRoute = {
  path: '/h5/product/:id',
  handler(request, reply, { service, origin }) {
    const product = productFor(request, reply, service.products);
    if (!product) return notFoundPage();
    const id = product.id;
    // The agreement link works with and without the app: if window.AppBridge is absent the click
    // handler returns and the browser follows the href, otherwise preventDefault stops that and
    // openAgreement takes over. The detail page and the agreement are handed to the bridge as
    // absolute addresses built from origin, while openUrl gets a path.
    const body = `
<section class="hero">
  <p id="status" class="status" hidden></p>
  <p class="muted">最高可借（元）</p>
  <p class="amount">${money(product.loan_max)}</p>
  <div class="facts">
    <div><b>${money(product.loan_min)}起</b><span class="muted">最低可借</span></div>
    <div><b>0.0${product.rate_min}%</b><span class="muted">日利率低至</span></div>
  </div>
  <p id="refreshed" class="muted"></p>
  <button class="btn" id="apply" type="button">立即申请</button>
  <button class="btn ghost" id="detail" type="button">查看产品详情</button>
  <a class="btn ghost" id="schemes" href="${productPath(id, '/selectProduct')}">选择借款方案</a>
  <button class="btn ghost" id="steps" type="button">分步申请</button>
</section>
<section>
  <h2>服务与下载</h2>
  <ul class="links">
    <li><a id="agreement" href="/h5/agreement/loan">《借款服务协议》</a></li>
    <li><a id="agreements" href="/h5/agreeList">全部协议</a></li>
    <li><a id="messaging" href="weixin://dl/business/?t=qinghe">添加客服好友</a></li>
    <li><a id="package" href="${productPath(id, '/download/qinghe-partner.apk')}">下载${escapeHtml(product.name)}App</a></li>
  </ul>
  <p class="muted">由${escapeHtml(product.company_name)}提供借款服务</p>
</section>
<section>
  <button class="btn plain" id="back" type="button">返回上一页</button>
  <button class="btn plain" id="close" type="button">关闭页面</button>
</section>
<script>
document.getElementById('apply').onclick = function () { bridge('showToast', '申请通道已开启，请尽快完成申请'); };
document.getElementById('detail').onclick = function () { bridge('openNewPage', { url: ${scriptValue(`${origin}${productPath(id, '/detail')}`)} }); };
document.getElementById('steps').onclick = function () { bridge('openUrl', { url: ${scriptValue(productPath(id, '/step/1'))}, goback: '1' }); };
document.getElementById('agreement').onclick = function (event) {
  if (!window.AppBridge) return;
  event.preventDefault();
  bridge('openAgreement', { url: ${scriptValue(`${origin}/h5/agreement/loan`)} });
};
document.getElementById('back').onclick = function () { bridge('appFromFn'); };
document.getElementById('close').onclick = function () { bridge('appCloseView'); };
window.__commonBlock.then(showCommonBlock);
console.log('落地页已加载 ' + ${id});
</script>`;
    // the common block is asked for as early as the page can, before its body exists
    const head = `
window.__commonBlock = bridge('getToken');
function appRefreshData(greeting) {
  document.getElementById('refreshed').textContent = '页面已刷新：' + greeting;
  window.__commonBlock = bridge('getToken');
  window.__commonBlock.then(showCommonBlock);
}
`;
    // withHead places this script after the helpers in the same element, so bridge() exists when
    // its first line calls it. If the app has not installed its bridge by then, the call waits for
    // "AppBridgeReady"; after OUTSIDE_APP_MS, 3 seconds, the status line asks the user to open the
    // page in the app, but a later event still completes the call.
    return withHead(page(product.name, body), head);
  },
};
