/** Name of the app-to-host channel. */
export const HOST_CHANNEL = 'com.test/name';

/** A host answer: a map, or an error thrown by the returned promise. */
export type HostAnswer = Record<string, unknown>;

/** Host-to-app calls: "getNotivication", "getDeviceToken", ... */
export type HostCallHandler = (method: string, argument: unknown) => void;

/** The channel between the app and the native host. */
export interface NativeHost {
  /** Calls a host method; the promise throws the host's error. */
  invokeHost(method: string, args?: Record<string, string>): Promise<HostAnswer>;
  /** Receives the host's calls into the app; a later handler replaces the earlier one. */
  setHostCallHandler(handler: HostCallHandler): void;
  /** The distribution channel the app told the host ("getChannel"), once told. */
  hostChannel(): string | undefined;
}

/**
 * The Android app's own native module (modules/qinghe-host), looked up by this name; absent
 * in a build without it. What it hands over is decided on in JavaScript.
 */
export const HOST_MODULE_NAME = 'QingheHost';

export interface HostModule {
  /** The text extras of the intent that opened the app; a notification's payload among them. */
  getLaunchExtras(): Record<string, unknown>;
  /** JavaScript listens to "hostCall" from now on; the calls that waited are sent at once. */
  startHostCalls(): void;
  /** Whether Google Play services are installed and enabled (asked of the package manager). */
  hasPlayServices(): boolean;
  /** Host-to-app calls: "getNotivication" and "getDeviceToken", each with a text. */
  addListener(event: 'hostCall', listener: (call: { method?: unknown; argument?: unknown }) => void): { remove(): void };
}
