// Browser: outside addresses go to the browser itself. Web addresses open in a new tab;
// "tel:" and other app schemes go through a link click, which hands them to the system
// without unloading the app's page.
import { clickHiddenLink } from './clickLink.web';
import type { CanOpenUrl, OpenUrl } from './launcher.types';

export const canOpenUrl: CanOpenUrl = async (url) =>
  /^[a-z][a-z0-9+.-]*:/i.test(url) && !/^(javascript|data|vbscript):/i.test(url);

export const openUrl: OpenUrl = async (url) => {
  console.log(`open outside ${url}`);
  if (!(await canOpenUrl(url))) throw new Error(`cannot open ${url}`);
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  clickHiddenLink(url);
};
