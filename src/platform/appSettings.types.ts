/** Whether the system has a settings page for this app that the app can open. */
export type CanOpenAppSettings = boolean;

/** Opens the system's settings page of this app (its permissions among them). */
export type OpenAppSettings = () => void;
