/** Runs `work` once what the current input changed has been drawn; returns a way to call it off. */
export type AfterPaint = (work: () => void) => () => void;
