// The two web page screens, as the stack registers them.
export { jsWebViewPage } from './jsWebViewPage';
export { jsWebView2Page } from './jsWebView2Page';
