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
  /** The advertising identifier, where an identifier provider is linked into the module. */
  getOAID?(): Promise<string>;
  /** Host-to-app calls sent by a push integration. */
  addListener(event: 'hostCall', listener: (call: { method?: unknown; argument?: unknown }) => void): { remove(): void };
}
