/** Ends the launch picture shown before the app's own splash is drawn. */
export type HideLaunchScreen = () => void;
