// A native screen is drawn off the script's thread: the part below the fold costs its first
// frame little, so it is there from the start.
import type { UseAfterFirstFrame } from './afterFirstFrame.types';

export const useAfterFirstFrame: UseAfterFirstFrame = () => true;
