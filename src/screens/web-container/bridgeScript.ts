// The script text Android's web view runs in every page: it defines `window.AppBridge` over
// the web view's message channel, forwards the console and reports the page's title.
import { BRIDGE_READY_EVENT } from './BridgeWebView.types';

/**
 * Run both before the page's content and after it has loaded: Android does not always run the
 * first before the page's own scripts. Whichever comes first installs the bridge; the other
 * finds it and does nothing. Everything the page sends is JSON text.
 */
export const BRIDGE_SCRIPT = `(function () {
  if (window.__qingheBridgeInstalled) return;
  try {
    Object.defineProperty(window, '__qingheBridgeInstalled', { value: true });
  } catch (e) {
    window.__qingheBridgeInstalled = true;
  }
  var host = window.ReactNativeWebView;
  function post(message) {
    try { host.postMessage(JSON.stringify(message)); return true; } catch (e) { return false; }
  }
  var waiting = {};
  // ids of different documents must not meet: an answer can arrive after the page has changed
  var nextId = 1 + Math.floor(Math.random() * 1e12);
  window.AppBridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        var id = nextId++;
        waiting[id] = resolve;
        if (!post({ type: 'call', id: id, name: String(name), args: args })) {
          delete waiting[id];
          resolve(undefined);
        }
      });
    },
    __answer: function (id, value) {
      var resolve = waiting[id];
      if (!resolve) return;
      delete waiting[id];
      resolve(value);
    }
  };
  function text(value) {
    if (typeof value === 'string') return value;
    try { var json = JSON.stringify(value); if (json !== undefined) return json; } catch (e) {}
    return String(value);
  }
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      post({ type: 'console', message: Array.prototype.map.call(arguments, text).join(' ') });
      if (original) return original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (event) {
    post({ type: 'console', message: String(event.message) });
  });
  // a title the page's script sets after loading never reaches the web view's own reports
  var reportedTitle = '';
  function reportTitle() {
    var title = String(document.title || '');
    if (title === reportedTitle) return;
    reportedTitle = title;
    post({ type: 'title', title: title });
  }
  try {
    new MutationObserver(reportTitle).observe(document, { subtree: true, childList: true, characterData: true });
  } catch (e) {}
  document.addEventListener('DOMContentLoaded', reportTitle);
  reportTitle();
  try {
    window.dispatchEvent(new Event('${BRIDGE_READY_EVENT}'));
  } catch (e) {}
})();
true;`;

/** Runs `js` in the page and reports back whether it threw. */
export function pageScript(id: number, js: string): string {
  return `(function () {
  var error = null;
  try {
${js}
  } catch (e) { error = String(e); }
  try { window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'script', id: ${id}, error: error })); } catch (e) {}
})();
true;`;
}

/** Resolves the page's waiting `callHandler` promise. */
export function answerScript(id: number, answer: unknown): string {
  let json: string | undefined;
  try {
    json = JSON.stringify(answer);
  } catch {
    json = undefined;
  }
  return `window.AppBridge && window.AppBridge.__answer(${id}, ${json ?? 'undefined'});\ntrue;`;
}
