/** Runs `work` once the frame that shows a press (the pressed look) has been drawn. */
export type AfterPressShown = (work: () => void) => void;
