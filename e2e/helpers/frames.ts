// Samples the screen at short intervals while the user moves between screens, to catch a frame
// in which nothing is drawn but the blank page (a screen whose script is still loading).
import type { Page } from 'playwright-core';

export interface FrameWatch {
  /** Stops sampling; resolves with how many frames were looked at and how many were blank. */
  stop(): Promise<{ frames: number; blank: number }>;
}

/**
 * A frame is blank when no point of a 20-point grid over the screen shows text, a picture or a
 * frame: what the top-most element at each point draws is what the user sees there.
 */
// plain script text: the test runner's compiler would add helpers the page does not have
const SAMPLER = `(interval) => {
  const draws = (element) => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      if (node instanceof HTMLImageElement || node instanceof HTMLIFrameElement || node instanceof HTMLCanvasElement) return true;
      if (getComputedStyle(node).backgroundImage !== 'none') return true;
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE && (child.textContent || '').trim() !== '') return true;
      }
    }
    return false;
  };
  const sample = () => {
    const watch = window.__frameWatch;
    watch.frames += 1;
    for (let y = 10; y < window.innerHeight; y += 20) {
      for (let x = 10; x < window.innerWidth; x += 20) {
        if (draws(document.elementFromPoint(x, y))) return;
      }
    }
    watch.blank += 1;
  };
  window.__frameWatch = { frames: 0, blank: 0, timer: 0 };
  sample();
  window.__frameWatch.timer = window.setInterval(sample, interval);
}`;

export async function watchForBlankFrames(page: Page, everyMs = 100): Promise<FrameWatch> {
  await page.evaluate(`(${SAMPLER})(${everyMs})`);
  return {
    stop: async () =>
      (await page.evaluate(
        '(() => { const w = window.__frameWatch; clearInterval(w.timer); return { frames: w.frames, blank: w.blank }; })()',
      )) as { frames: number; blank: number },
  };
}
