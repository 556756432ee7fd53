/*
 * Checks the pure placement rule of centred toasts with fixed heights, without rendering: centre
 * first, then below the covered areas, then above, then centre again.
 */
import { centredToastTop, TOAST_GAP } from './toast';

describe('where a centred toast goes', () => {
  const SCREEN = 844;
  const HEIGHT = 40;
  // (844 - 40) / 2 = 402, so a centred toast spans 402 to 442 and covers a button at 380 to 440.
  const CENTRE = (SCREEN - HEIGHT) / 2;
  it.each([
    ['nothing to keep clear: the centre', [], CENTRE],
    ['an area well above the centre: the centre', [{ top: 100, bottom: 200 }], CENTRE],
    ['the button just tapped under it: just below the button', [{ top: 380, bottom: 440 }], 440 + TOAST_GAP],
    [
      'the field, the button and the agreements: below all the ones it covers, clear of the next',
      [{ top: 290, bottom: 350 }, { top: 380, bottom: 440 }, { top: 452, bottom: 490 }],
      490 + TOAST_GAP,
    ],
    ['no room below: just above', [{ top: 300, bottom: 830 }], 300 - TOAST_GAP - HEIGHT],
    ['no room anywhere: the centre, as the rule', [{ top: 5, bottom: 840 }], CENTRE],
  ])('%s', (_, clear, top) => {
    expect(centredToastTop(SCREEN, HEIGHT, clear)).toBe(top);
  });
});
