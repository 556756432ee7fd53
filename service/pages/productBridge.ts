// What the product pages share: the product they are about, their look, and the page-side
// helpers around the app's script bridge (`window.AppBridge.callHandler`).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ProductRow } from '../src/productRecord';
import type { ProductsStore } from '../src/stores/products';

/** The product named by the ":id" of the address, or undefined after answering 404. */
export function productFor(request: FastifyRequest, reply: FastifyReply, products: ProductsStore): ProductRow | undefined {
  const text = String((request.params as { id?: unknown }).id ?? '');
  const row = /^\d{1,9}$/.test(text) ? products.withId(Number(text)) : undefined;
  if (!row) reply.code(404).type('text/html; charset=utf-8');
  return row;
}

export function productPath(id: number, rest = ''): string {
  return `/h5/product/${id}${rest}`;
}

/** A value for a script: JSON that cannot close the <script> element it stands in. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** How long a page waits for the app's bridge before it says it must be opened in the app. */
export const OUTSIDE_APP_MS = 3000;

/** The app's theme colour: the pages' buttons look like the app's own. */
const THEME = '#ff6000';

const STYLE = `
.btn{display:block;width:100%;border:0;border-radius:24px;padding:12px 0;margin:10px 0 0;font-size:16px;
  background:${THEME};color:#fff;text-align:center;text-decoration:none;font-family:inherit}
.btn.ghost{background:#fff;color:${THEME};border:1px solid ${THEME}}
.btn.plain{background:#eef0f5;color:#131732}
.hero{text-align:center}
.hero .amount{font-size:34px;font-weight:bold;color:${THEME};margin:4px 0}
.status{font-size:13px;color:#1b7f5a;background:#eaf7f1;border-radius:6px;padding:6px 10px;margin:0 0 10px}
.facts{display:flex;justify-content:space-around;text-align:center}
.facts b{display:block;font-size:17px}
.scheme{display:flex;align-items:center;padding:12px 0;border-bottom:1px solid #eef0f5}
.scheme:last-child{border-bottom:none}
.scheme input{margin-right:10px;accent-color:${THEME}}
.mask{position:fixed;inset:0;background:rgba(0,0,0,.45);display:none;align-items:center;justify-content:center;padding:0 32px}
.mask.shown{display:flex}
.dialog{background:#fff;border-radius:14px;padding:22px 18px 16px;width:100%;text-align:center}
.dialog h2{font-size:17px}
`;

/**
 * Runs before anything else of the page: the bridge helpers every product page uses. The app
 * may install its bridge after this script has run; it then dispatches "AppBridgeReady".
 */
const HELPERS = `
var appBridgeReady = null;
function whenBridge() {
  if (!appBridgeReady) {
    appBridgeReady = new Promise(function (resolve) {
      var outsideApp = setTimeout(function () { note('请在青禾贷App内打开本页面'); }, ${OUTSIDE_APP_MS});
      window.addEventListener('AppBridgeReady', function () {
        clearTimeout(outsideApp);
        resolve(window.AppBridge);
      });
    });
  }
  return appBridgeReady;
}
function bridge(name) {
  var args = Array.prototype.slice.call(arguments, 1);
  function call(appBridge) {
    return appBridge.callHandler.apply(appBridge, [name].concat(args));
  }
  return window.AppBridge ? call(window.AppBridge) : whenBridge().then(call);
}
function note(text) {
  var status = document.getElementById('status');
  if (!status) return;
  status.textContent = text;
  status.hidden = false;
}
function showCommonBlock(answer) {
  var block = null;
  try { block = JSON.parse(answer); } catch (e) {}
  var channel = block && block._ch ? String(block._ch) : '';
  // nothing is drawn; the page's own checks read it from the document
  document.documentElement.setAttribute('data-common-block', channel);
  console.log(channel ? '已获取公共参数 _ch=' + channel : '未获取到公共参数');
}
`;

/**
 * Adds the product pages' style and helpers to the head of a page built by `page()`; `script`
 * runs in the head too, before the body exists.
 */
export function withHead(html: string, script = ''): string {
  return html.replace('</head>', `<style>${STYLE}</style>\n<script>${HELPERS}${script}</script>\n</head>`);
}
