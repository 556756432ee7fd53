/** False for a screen's first frame, true from the next one: what lies below the fold waits. */
export type UseAfterFirstFrame = () => boolean;
