/** Calls `listener` whenever the soft keyboard has been hidden; returns the unsubscribe. */
export type OnKeyboardHidden = (listener: () => void) => () => void;

/** Hides the soft keyboard; resolves once the request has been carried out. */
export type HideKeyboard = () => Promise<void>;
