// Browser build: what a screen renders, the page lays out before its first frame, fold or no
// fold. The part below the fold is rendered once that frame has been drawn.
import { useEffect, useState } from 'react';
import type { UseAfterFirstFrame } from './afterFirstFrame.types';

export const useAfterFirstFrame: UseAfterFirstFrame = () => {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame's callbacks run before it is drawn: the render waits for the task after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
};
