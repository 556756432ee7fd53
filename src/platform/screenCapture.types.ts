/**
 * Keeps the system from capturing the screen (screenshots, screen recording, the recent-apps
 * thumbnail) while `isActive` and the calling screen is the focused one; a piece drawn outside
 * the stack keeps it while `isActive`. Other screens stay capturable.
 */
export type UseNoScreenCapture = (isActive?: boolean) => void;
