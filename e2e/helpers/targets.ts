// Every control a user taps takes touches on at least 44 by 44 points; a link inside a line
// of text at least 24 high.
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';

export const MIN_TARGET = 44;
export const MIN_INLINE_TARGET = 24;

// plain script text: the test runner's compiler would add helpers the page does not have
const MEASURE = `(() => {
  const controls = 'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=link], [role=checkbox], [role=tab], [role=switch], [role=radio]';
  const small = [];
  for (const element of document.querySelectorAll(controls)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const inline = style.display === 'inline' && (element.parentElement?.textContent ?? '').trim() !== (element.textContent ?? '').trim();
    const enough = inline ? box.height >= ${MIN_INLINE_TARGET} : box.width >= ${MIN_TARGET} - 0.5 && box.height >= ${MIN_TARGET} - 0.5;
    if (!enough) {
      const name = element.getAttribute('aria-label') || (element.textContent || '').trim().slice(0, 20);
      small.push((element.getAttribute('role') || element.tagName.toLowerCase()) + ' "' + name + '" ' + Math.round(box.width) + 'x' + Math.round(box.height));
    }
  }
  return small;
})()`;

/** Fails with every control of the app's own screens (not the web pages' frames) that is too small to tap. */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  const small = (await page.evaluate(MEASURE)) as string[];
  if (small.length > 0) throw new Error(`controls too small to tap on ${screen}:\n  ${small.join('\n  ')}`);
}

/** The accessibility check and the target sizes of the screen, sheet or dialog on top. */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await expectAccessible(page, screen);
  await expectTouchTargets(page, screen);
}
