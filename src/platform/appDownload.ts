// Android: downloads an app package through the system's download manager, whose
// notification shows the progress, then opens the system's install page for it.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { PACKAGE_MIME, type DownloadApp } from './appDownload.types';
import { showToast } from './toast';

export const downloadApp: DownloadApp = async (options) => {
  const { url, fileName } = options;
  console.log(`下载安装包 ${url} -> ${fileName}`);
  try {
    if (options.showBackgroundToast) showToast('正在后台下载，请稍候', 'center');
    // the app's own download folder needs no storage permission and is covered by the
    // library's file provider, which the install page reads the package through
    const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}`;
    // the download manager would save beside an earlier package under another name, and the
    // install page would then open the old one
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
    const answer = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: options.showNotification,
        title: fileName,
        description: '正在下载安装包',
        mime: PACKAGE_MIME,
        path,
        mediaScannable: false,
      },
    }).fetch('GET', url);
    const saved = answer.path();
    console.log(`安装包已下载 ${saved}`);
    if (options.openInstaller) await ReactNativeBlobUtil.android.actionViewIntent(saved, PACKAGE_MIME);
  } catch (error) {
    console.log(`安装包下载失败 ${url}: ${String(error)}`);
  }
};
