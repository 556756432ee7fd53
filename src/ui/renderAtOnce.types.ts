/** Runs `update` (state setters) and renders what it changed before returning. */
export type RenderAtOnce = (update: () => void) => void;
