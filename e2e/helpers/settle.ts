// Waits until the screen is still: no toast over it, and nothing moving (a push, a sheet or a
// dialog coming in), so that a check sees the screen as the user does once it has come to rest.
import type { Page } from 'playwright-core';

// plain script text: the test runner's compiler would add helpers the page does not have
const LAYOUT = `(() => {
  let sum = 0;
  for (const element of document.body.querySelectorAll('*')) {
    const box = element.getBoundingClientRect();
    sum += box.x * 3 + box.y * 7 + box.width + box.height;
  }
  return Math.round(sum);
})()`;

export async function whenStill(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[role="alert"]') === null, undefined, { timeout: 5000 });
  let last = (await page.evaluate(LAYOUT)) as number;
  for (let round = 0; round < 40; round += 1) {
    await page.waitForTimeout(120);
    const now = (await page.evaluate(LAYOUT)) as number;
    if (now === last) return;
    last = now;
  }
}
