// Browser: a page cannot open the browser's site settings; the user changes them there.
import type { CanOpenAppSettings, OpenAppSettings } from './appSettings.types';

export const canOpenAppSettings: CanOpenAppSettings = false;

export const openAppSettings: OpenAppSettings = () => {};
