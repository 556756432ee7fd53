// The pages a product landing page leads to: the detail page it opens as a second page, the
// scheme choice that keeps the user with its own pop-up, the step-by-step application it
// walks through in the same page, and the partner's app package.
import { escapeHtml, notFoundPage, page } from './layout';
import { productFor, productPath, scriptValue, withHead } from './productBridge';
import type { PageRoute } from './types';

/**
 * Both the highest step number stepPage accepts and the step that submits. STEP_TITLES holds one
 * heading for each step, so the two must change together: with 4 here and three titles, step 4
 * would print "undefined" as its heading.
 */
export const STEP_COUNT = 3;

/**
 * The script's note() writes into the paragraph with the id "status", which starts hidden; without
 * that element note() returns silently. The answer to getToken goes to showCommonBlock, which puts
 * it on the document element and draws nothing.
 */
const detailPage: PageRoute = {
  path: '/h5/product/:id/detail',
  handler(request, reply, { service }) {
    const product = productFor(request, reply, service.products);
    // productFor has already set the 404 status and the HTML type, so only the body of the answer
    // is left to return.
    if (!product) return notFoundPage();
    // Names are escaped for markup, while the address goes through scriptValue because HTML
    // entities are not decoded inside a script element. The script stands after the buttons so
    // that getElementById finds them.
    const body = `
<section>
  <p id="status" class="status" hidden></p>
  <h2>${escapeHtml(product.name)}</h2>
  <p>借款额度：${product.loan_min.toLocaleString('en-US')} - ${product.loan_max.toLocaleString('en-US')} 元</p>
  <p>放款机构：${escapeHtml(product.company_name)}</p>
  <p class="muted">审核通过后最快当天到账，实际额度与利率以审核结果为准。</p>
  <button class="btn ghost" id="more" type="button">查看更多产品</button>
  <button class="btn plain" id="close" type="button">看完了，返回</button>
</section>
<script>
document.getElementById('more').onclick = function () {
  bridge('openNewPage', { url: ${scriptValue(productPath(product.id, '/detail'))} });
  note('已请求打开新页面');
};
document.getElementById('close').onclick = function () { bridge('appCloseView'); };
bridge('getToken').then(showCommonBlock);
</script>`;
    return withHead(page('产品详情', body));
  },
};

/**
 * Term and instalment text, shown in this order. These are fixed texts, not worked out from the
 * product's loan range, and they enter the markup as they are, so keep markup characters out of
 * them.
 */
const SCHEMES = [
  ['3 期', '每期应还约 3,450.00 元'],
  ['6 期', '每期应还约 1,760.00 元'],
  ['12 期', '每期应还约 905.00 元'],
];

/**
 * The pop-up is shown and hidden only by class name: appShowPop sets "mask shown", the keep button
 * sets "mask" again, and the leave button asks the app to close the view. The product is looked up
 * just so that an unknown id answers 404.
 */
const selectProductPage: PageRoute = {
  path: '/h5/product/:id/selectProduct',
  handler(request, reply, { service }) {
    const product = productFor(request, reply, service.products);
    if (!product) return notFoundPage();
    // The shared name "scheme" lets the browser keep a single choice, and index 0 starts checked,
    // so some scheme is selected from the beginning.
    const rows = SCHEMES.map(
      ([term, text], i) =>
        `<label class="scheme"><input type="radio" name="scheme" ${i === 0 ? 'checked' : ''}>` +
        `<span><b>${term}</b> <span class="muted">${text}</span></span></label>`,
    ).join('\n');
    const body = `
<section>
  <h2>选择借款方案</h2>
  ${rows}
  <button class="btn" id="submit" type="button">确认方案</button>
</section>
<div class="mask" id="stay" role="dialog" aria-modal="true" aria-labelledby="stay-title">
  <div class="dialog">
    <h2 id="stay-title">确定要离开吗？</h2>
    <p id="stay-text"></p>
    <button class="btn" id="keep" type="button">继续申请</button>
    <button class="btn plain" id="leave" type="button">狠心离开</button>
  </div>
</div>
<script>
document.getElementById('submit').onclick = function () { bridge('showToast', '方案已确认，正在为您匹配'); };
document.getElementById('keep').onclick = function () { document.getElementById('stay').className = 'mask'; };
document.getElementById('leave').onclick = function () { bridge('appCloseView'); };
</script>`;
    // the app asks this page what to do on back; it keeps the user with a pop-up
    const head = `
function appShowPop(greeting) {
  document.getElementById('stay-text').textContent = greeting + '，您的专属方案已生成，离开后需重新申请。';
  document.getElementById('stay').className = 'mask shown';
}
`;
    // appShowPop is defined in the head but looks up its elements only when called, so a call is
    // useful only once the body has been parsed.
    return withHead(page('选择借款方案', body), head);
  },
};

const STEP_TITLES = ['填写个人信息', '填写工作信息', '确认借款信息'];

/**
 * The address alone carries the progress: nothing is stored between steps. For product 7, step 2
 * opens "/h5/product/7/step/3" through openUrl, and step 3 shows a toast instead of leading on.
 */
const stepPage: PageRoute = {
  path: '/h5/product/:id/step/:n',
  handler(request, reply, { service }) {
    const product = productFor(request, reply, service.products);
    if (!product) return notFoundPage();
    const text = String((request.params as { n?: unknown }).n ?? '');
    // A single digit from 1 to 9 is read; "0", "01", "2.5" and "12" all become 0 and fail the
    // range check below.
    const n = /^[1-9]$/.test(text) ? Number(text) : 0;
    // "4" to "9" pass the pattern, so the upper bound has to be checked here.
    if (n < 1 || n > STEP_COUNT) {
      reply.code(404);
      return notFoundPage();
    }
    const last = n === STEP_COUNT;
    const next = last
      ? `<button class="btn" id="next" type="button">提交申请</button>`
      : `<button class="btn" id="next" type="button">下一步</button>`;
    // This text becomes the body of the click handler, so the address must arrive as a quoted
    // script literal, which scriptValue provides.
    const action = last
      ? `bridge('showToast', '申请已提交');`
      : `bridge('openUrl', { url: ${scriptValue(productPath(product.id, `/step/${n + 1}`))}, goback: 1 });`;
    const body = `
<section>
  <p class="muted">第 ${n} 步，共 ${STEP_COUNT} 步</p>
  <h2>${STEP_TITLES[n - 1]}</h2>
  <p>${escapeHtml(product.name)}将根据您填写的信息评估借款额度，请如实填写。</p>
  ${next}
</section>
<script>document.getElementById('next').onclick = function () { ${action} };</script>`;
    return withHead(page(`申请步骤 ${n}/${STEP_COUNT}`, body));
  },
};

/** A stand-in package: only its address and type matter to the app. */
const PACKAGE = Buffer.from('PK\u0003\u0004qinghe partner app stand-in package\n', 'latin1');

/**
 * The file name is checked but selects nothing: each accepted name of a known product gets the
 * same PACKAGE bytes.
 */
const packageDownload: PageRoute = {
  path: '/h5/product/:id/download/:file',
  handler(request, reply, { service }) {
    const product = productFor(request, reply, service.products);
    const file = String((request.params as { file?: unknown }).file ?? '');
    if (!product || !/^[a-z0-9-]+\.apk$/.test(file)) {
      // Set here because a bad file name on a known product has not touched the reply yet;
      // productFor answers 404 only for a missing product.
      reply.code(404).type('text/html; charset=utf-8');
      return notFoundPage();
    }
    // Sends through the reply itself instead of returning HTML, so the type and header must be set
    // before send().
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', 'attachment')
      .send(PACKAGE);
  },
};

export const productFlowPages: PageRoute[] = [detailPage, selectProductPage, stepPage, packageDownload];
