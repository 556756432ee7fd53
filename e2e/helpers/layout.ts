// Layout checks on the boxes the browser laid out: what overlaps, what is cut, what runs into
// an edge. Each returns a list of faults, empty when the screen is right.
import type { Locator, Page } from 'playwright-core';

// plain script text: the test runner's compiler would add helpers the page does not have
const PRODUCT_CARDS = `(() => {
  const faults = [];
  const cards = [...document.querySelectorAll('[data-testid="product-card"]')].filter((card) => card.checkVisibility());
  cards.forEach((card, at) => {
    const pill = card.querySelector('[data-testid="stock-pill"]');
    const button = card.querySelector('[data-testid="apply-button"]');
    if (!pill || !button) {
      faults.push('card ' + at + ': no pill or no button');
      return;
    }
    const p = pill.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    const c = card.getBoundingClientRect();
    if (p.right > b.left + 0.5 && b.right > p.left + 0.5 && p.bottom > b.top && b.bottom > p.top) {
      faults.push('card ' + at + ': the pill reaches ' + (p.right - b.left).toFixed(1) + ' under the button');
    }
    if (b.right > c.right + 0.5) faults.push('card ' + at + ': the button sticks out of the card');
    const text = [...pill.querySelectorAll('*'), pill].find((node) => (node.textContent || '').includes('今日仅剩'));
    if (!text) faults.push('card ' + at + ': the pill has no text');
    else if (text.scrollWidth > text.clientWidth + 1) faults.push('card ' + at + ': the pill text is cut');
  });
  return faults;
})()`;

/** Every product card shown: its stock pill and "立即申请" apart, both inside the card, the pill's text whole. */
export async function productCardFaults(page: Page): Promise<string[]> {
  return (await page.evaluate(PRODUCT_CARDS)) as string[];
}

const CUT_HINTS = `(() => {
  const context = document.createElement('canvas').getContext('2d');
  const cut = [];
  for (const input of document.querySelectorAll('input[placeholder]')) {
    if (!input.checkVisibility() || input.value !== '' || input.placeholder === '') continue;
    const style = getComputedStyle(input);
    context.font = style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = context.measureText(input.placeholder).width;
    if (width > room + 0.5) cut.push(input.placeholder + ' (' + width.toFixed(1) + ' in ' + room.toFixed(1) + ')');
  }
  return cut;
})()`;

/** The hints of the empty one-line entries shown that do not fit their entry. */
export async function cutHints(page: Page): Promise<string[]> {
  return (await page.evaluate(CUT_HINTS)) as string[];
}

const LINES_ON_EDGES = `((selector) => {
  const faults = [];
  for (const card of document.querySelectorAll(selector)) {
    if (!card.checkVisibility()) continue;
    const edge = card.getBoundingClientRect().bottom;
    for (const element of card.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      const drawn = getComputedStyle(element).backgroundColor;
      if (box.height > 1.5 || box.width < 20 || drawn === 'rgba(0, 0, 0, 0)') continue;
      if (box.bottom >= edge - 1) faults.push('a line ' + box.width.toFixed(0) + ' wide on the lower edge of ' + (card.textContent || '').slice(0, 8));
    }
  }
  return faults;
})`;

/** Thin lines (dividers) drawn on the lower edge of the cards `selector` finds. */
export async function linesOnLowerEdges(page: Page, selector: string): Promise<string[]> {
  return (await page.evaluate(`${LINES_ON_EDGES}(${JSON.stringify(selector)})`)) as string[];
}

/** The focus ring of a focused entry: rounded, and its text clear of the ring's stroke. */
export async function focusRingFaults(entry: Locator): Promise<string[]> {
  // the ring is drawn in the entry's own box, over it
  const ring = entry.locator('xpath=..').getByTestId('focus-ring');
  await ring.waitFor();
  const [ringBox, entryBox] = await Promise.all([ring.boundingBox(), entry.boundingBox()]);
  if (!ringBox || !entryBox) return ['the entry or its ring is not laid out'];
  const radius = await ring.evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius));
  const paddingLeft = await entry.evaluate((element) => parseFloat(getComputedStyle(element).paddingLeft));
  const faults: string[] = [];
  if (radius < 4) faults.push(`square corners (${radius})`);
  const gap = entryBox.x + paddingLeft - ringBox.x;
  if (gap < 6) faults.push(`the text ${gap.toFixed(1)} from the ring`);
  return faults;
}
