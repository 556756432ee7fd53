// Values fixed for the whole process: what the build sets, and the screen size. Every layer
// reads them; this module imports nothing of the app.
import { Dimensions } from 'react-native';
import app from '../../app.json';
import { defaultApiBase, osCode } from './buildTarget';
import { observable } from './observable';

export { osCode };

/** The distribution channel of this build. */
export const channelId = 'android-qhdk-beian';

/**
 * The app's version text: sent as "_ver", shown on the my tab and in settings. app.json's
 * `version`, the one place it is set: Android's versionName is the same text and its
 * versionCode follows from it (app.config.js).
 */
export const appVersion: string = app.expo.version;

/** The service's API base address. */
export const apiBase = process.env.EXPO_PUBLIC_API_BASE || defaultApiBase();

/**
 * The page the pre-approval screen embeds until the scheme has arrived: by default the
 * service's own waiting page, beside its API.
 */
export const schemePlaceholderPage =
  process.env.EXPO_PUBLIC_SCHEME_PLACEHOLDER_URL || `${apiBase.replace(/\/v1\.0\/?$/, '')}/h5/scheme/waiting`;

/** The hotline called when the channel options carry no corporate telephone. */
export const builtInHotline = process.env.EXPO_PUBLIC_HOTLINE || '400-820-6688';

/** Sent as "_ref" in the common parameter block. */
export const referrer = 'https://www.qinghe.example/app';

/** Sent as "user-agent" with a web page's first request: a phone browser's, plus the app's name. */
export const userAgent =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  `Chrome/124.0.0.0 Mobile Safari/537.36 QingheDai/${appVersion}`;

/** The screen size in logical pixels; the splash sets it again after its first frame. */
export const screenWidth = observable(Dimensions.get('window').width);
export const screenHeight = observable(Dimensions.get('window').height);

export function setScreenSize(width: number, height: number): void {
  if (width > 0) screenWidth.set(width);
  if (height > 0) screenHeight.set(height);
}
