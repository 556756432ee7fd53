// The JPEGs a page's canvases save: the app saves a fitted photo that way.
import type { Page } from 'playwright-core';

/** An init script that keeps every JPEG a canvas saves (plain script text: the page has no helpers). */
export const KEEP_SAVED_JPEGS = `(() => {
  const save = HTMLCanvasElement.prototype.toBlob;
  window.__savedJpegs = [];
  HTMLCanvasElement.prototype.toBlob = function (callback, ...args) {
    return save.call(this, (blob) => {
      if (blob && blob.type === 'image/jpeg') window.__savedJpegs.push(blob);
      callback(blob);
    }, ...args);
  };
})()`;

/** The JPEGs kept so far, oldest first; `forget` empties the list after reading it. */
export async function savedJpegs(page: Page, forget = false): Promise<Buffer[]> {
  const texts = await page.evaluate(async (empty) => {
    const list = (window as unknown as { __savedJpegs: Blob[] }).__savedJpegs;
    const urls = await Promise.all(
      list.map(
        (blob) =>
          new Promise<string>((resolve) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.readAsDataURL(blob);
          }),
      ),
    );
    if (empty) list.length = 0;
    return urls;
  }, forget);
  return texts.map((url) => Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
}
