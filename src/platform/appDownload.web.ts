// Browser: the package goes to the browser's own download; installing is up to the user.
import type { DownloadApp } from './appDownload.types';
import { clickHiddenLink } from './clickLink.web';

export const downloadApp: DownloadApp = async (options) => {
  const { url, fileName } = options;
  console.log(`下载安装包 ${url} -> ${fileName}（浏览器自行下载，不能打开安装页面）`);
  try {
    const target = new URL(url, window.location.href);
    if (target.origin !== window.location.origin) {
      // the download attribute is ignored across origins and the app would navigate away
      window.open(target.href, '_blank', 'noopener');
      return;
    }
    clickHiddenLink(target.href, fileName);
  } catch (error) {
    console.log(`安装包下载失败 ${url}: ${String(error)}`);
  }
};
