// The pictures of the my tab, loan records, settings and feedback.
import { ORANGE, ORANGE_LIGHT, orangeDown, stroke, svg } from './svg.mjs';

/**
 * Fills both the rounded tile behind the five menu icons and the inner disc of my_top_head.png, so
 * a change here recolours the two together. The empty sheet has its own cream literals and does
 * not follow it.
 */
const PALE = '#FFF3EB';
/**
 * Here it colours the stroke of arrow_right_black.png alone. pictures.mjs declares a constant of
 * the same name and value for its own arrow, so a new title colour has to be set in both modules.
 */
const TITLE = '#131732';
/**
 * Colours the plus sign of my_feedback_add.png. The dashed frame around that plus has its own
 * literal, so the two greys can be tuned apart.
 */
const GREY = '#C9CCD6';

// A menu icon: a pale rounded square with an orange line drawing on it.
const menuIcon = (drawing) =>
  svg(30, 30, `<rect width="30" height="30" rx="9" fill="${PALE}"/>` + drawing);

// Short grey rule beside the slogan; it fades out away from the text.
function sloganLine(fadeLeft) {
  // The gradient's stops stay the same and only its direction turns: offset 0 is transparent and
  // offset 1 is solid. With fadeLeft the vector runs from 0 to 1, so a point a quarter of the way
  // from the left has opacity 0.25. Without it the vector runs from 1 to 0 and the same point has
  // 0.75. The values are fractions of the rect's own box, the default unit for SVG gradients, so
  // they need no change if the line gets longer.
  const [x1, x2] = fadeLeft ? ['0', '1'] : ['1', '0'];
  // The third argument is the drawing and the fourth goes into defs, so the id built in one must
  // match the id built in the other: sloganL for the left line, sloganR for the right. If they
  // differ, the fill finds no gradient and the line is not painted as meant. The rect is 1 high at
  // y 0.5 in a 2-high frame, which leaves half a point free above and below it.
  return svg(40, 2,
    `<rect width="40" height="1" y="0.5" rx="0.5" fill="url(#slogan${fadeLeft ? 'L' : 'R'})"/>`,
    `<linearGradient id="slogan${fadeLeft ? 'L' : 'R'}" x1="${x1}" y1="0" x2="${x2}" y2="0">` +
    '<stop offset="0" stop-color="#B5B8C2" stop-opacity="0"/><stop offset="1" stop-color="#B5B8C2"/></linearGradient>');
}

// An empty sheet of paper on a soft shadow, for lists with nothing in them.
function emptySheet(mark) {
  // Later shapes cover earlier ones: shadow, sheet, folded corner, three text bars, then the mark
  // and two loose dots. The mark is pasted in as raw SVG, so it must be closed markup in the
  // 200x200 grid. Both callers pass a white disc at (136, 138) with radius 18, spanning x 118 to
  // 154, so it hides part of the sheet's right edge at x 142 and clears the lowest bar, which ends
  // at x 116. The bars sit outside the stroked group and so have no outline.
  return svg(200, 200,
    '<ellipse cx="100" cy="172" rx="70" ry="9" fill="#EEF0F4"/>' +
    '<g stroke="#FFB68A" stroke-width="2.4" stroke-linejoin="round">' +
    '<path d="M62 36 H122 L142 56 V160 Q142 166 136 166 H62 Q56 166 56 160 V42 Q56 36 62 36 Z" fill="#FFF5EE"/>' +
    '<path d="M122 36 V56 H142" fill="#FFE6D6"/></g>' +
    '<rect x="72" y="74" width="50" height="7" rx="3.5" fill="#FFD8C0"/>' +
    '<rect x="72" y="92" width="36" height="7" rx="3.5" fill="#FFE6D6"/>' +
    '<rect x="72" y="110" width="44" height="7" rx="3.5" fill="#FFE6D6"/>' +
    mark +
    '<circle cx="40" cy="60" r="4" fill="#FFD3C5"/><circle cx="162" cy="40" r="3" fill="#E3E5EC"/>');
}

/**
 * pictures.mjs spreads this list into its own, and pngProblems holds each rendering to the entry's
 * fields. No entry sets scale or maxKB, so the defaults apply: all_top_bg.png at 375x220 must come
 * out as 1125x660 pixels and weigh at most 60 KB. The w and h beside the file name repeat the
 * numbers given to svg, so change both together. An entry marked opaque starts with a rect over
 * its whole frame; the others leave part of it unpainted, because the check expects an alpha
 * channel there. An id given to orangeDown must equal the url(#...) in the same drawing.
 */
export default [
  {
    file: 'images/all_top_bg.png', w: 375, h: 220, opaque: true,
    svg: svg(375, 220,
      '<rect width="375" height="220" fill="url(#myTop)"/>' +
      '<circle cx="335" cy="20" r="120" fill="#FFFFFF" opacity="0.07"/>' +
      '<circle cx="250" cy="150" r="46" fill="#FFFFFF" opacity="0.05"/>' +
      '<path d="M0 190 C90 168 170 200 260 186 C310 178 345 172 375 176 V220 H0 Z" fill="#FFFFFF" opacity="0.07"/>',
      orangeDown('myTop')),
  },
  {
    file: 'images/my_top_head.png', w: 60, h: 60,
    svg: svg(60, 60,
      '<circle cx="30" cy="30" r="29" fill="#FFFFFF"/>' +
      `<circle cx="30" cy="30" r="26" fill="${PALE}"/>` +
      `<g fill="${ORANGE_LIGHT}"><circle cx="30" cy="24" r="9"/>` +
      '<path d="M13 47 C13 37 20 33 30 33 C40 33 47 37 47 47 Q41 54 30 54 Q19 54 13 47 Z"/></g>'),
  },
  { file: 'images/me_jiantou.png', w: 8, h: 8, svg: svg(8, 8, stroke('M3 1.5 L5.5 4 L3 6.5', '#FFFFFF', 1.2)) },
  {
    file: 'images/my_shizhi.png', w: 24, h: 24,
    svg: svg(24, 24,
      '<g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round">' +
      '<path d="M10.3 2.8 H13.7 L14.3 5.4 L16.4 6.6 L18.9 5.7 L20.6 8.6 L18.6 10.4 V12.8 L20.6 14.6 L18.9 17.5 L16.4 16.6 L14.3 17.8 L13.7 20.4 H10.3 L9.7 17.8 L7.6 16.6 L5.1 17.5 L3.4 14.6 L5.4 12.8 V10.4 L3.4 8.6 L5.1 5.7 L7.6 6.6 L9.7 5.4 Z" transform="translate(0 0.4)"/>' +
      '<circle cx="12" cy="12" r="3.2"/></g>'),
  },
  {
    file: 'images/my_jilu.png', w: 40, h: 40,
    svg: svg(40, 40,
      `<rect x="7" y="4" width="26" height="32" rx="5" fill="url(#jilu)"/>` +
      '<rect x="13" y="12" width="14" height="2.4" rx="1.2" fill="#FFFFFF"/>' +
      '<rect x="13" y="18.5" width="10" height="2.4" rx="1.2" fill="#FFFFFF" opacity="0.85"/>' +
      '<circle cx="29" cy="29" r="7" fill="#FFFFFF"/>' +
      `<circle cx="29" cy="29" r="5.4" fill="${ORANGE}"/>` +
      stroke('M29 26.2 V29.2 L31 30.6', '#FFFFFF', 1.4),
      orangeDown('jilu')),
  },
  {
    file: 'images/my_card.png', w: 40, h: 40,
    svg: svg(40, 40,
      '<rect x="4" y="9" width="32" height="22" rx="4.5" fill="url(#card)"/>' +
      '<rect x="4" y="14" width="32" height="4" fill="#FFFFFF" opacity="0.35"/>' +
      '<rect x="9" y="23" width="9" height="3" rx="1.5" fill="#FFFFFF"/>' +
      '<rect x="21" y="23" width="5" height="3" rx="1.5" fill="#FFFFFF" opacity="0.8"/>',
      orangeDown('card')),
  },
  {
    file: 'images/my_1.png', w: 30, h: 30,
    svg: menuIcon(
      `<g fill="none" stroke="${ORANGE}" stroke-width="1.7" stroke-linejoin="round"><circle cx="13.5" cy="11.5" r="4"/>` +
      '<path d="M6.5 22.5 C6.5 18.4 9.6 16.4 13.5 16.4 C15 16.4 16.3 16.7 17.4 17.2"/></g>' +
      `<circle cx="21" cy="20.5" r="3.2" fill="none" stroke="${ORANGE}" stroke-width="1.6"/>` +
      `<circle cx="21" cy="20.5" r="1" fill="${ORANGE}"/>`),
  },
  {
    file: 'images/my_2.png', w: 30, h: 30,
    svg: menuIcon(
      `<path d="M9 6.5 H18 L22 10.5 V22.5 Q22 23.5 21 23.5 H9 Q8 23.5 8 22.5 V7.5 Q8 6.5 9 6.5 Z" fill="none" stroke="${ORANGE}" stroke-width="1.7" stroke-linejoin="round"/>` +
      stroke('M11.5 13.5 H18.5 M11.5 17 H18.5 M11.5 20.5 H15.5', ORANGE, 1.6)),
  },
  {
    file: 'images/my_3.png', w: 30, h: 30,
    svg: menuIcon(
      `<path d="M7 9 Q7 7 9 7 H21 Q23 7 23 9 V18 Q23 20 21 20 H14 L10 23.5 V20 H9 Q7 20 7 18 Z" fill="none" stroke="${ORANGE}" stroke-width="1.7" stroke-linejoin="round"/>` +
      `<g fill="${ORANGE}"><circle cx="11" cy="13.5" r="1.3"/><circle cx="15" cy="13.5" r="1.3"/><circle cx="19" cy="13.5" r="1.3"/></g>`),
  },
  {
    file: 'images/my_4.png', w: 30, h: 30,
    svg: menuIcon(
      stroke('M8 17 V14 A7 7 0 0 1 22 14 V17', ORANGE, 1.7) +
      `<rect x="6.5" y="15" width="4" height="6.5" rx="1.6" fill="${ORANGE}"/>` +
      `<rect x="19.5" y="15" width="4" height="6.5" rx="1.6" fill="${ORANGE}"/>` +
      stroke('M21.5 21.5 Q21.5 24 18 24 H15.5', ORANGE, 1.5)),
  },
  {
    file: 'images/my_5.png', w: 30, h: 30,
    svg: menuIcon(
      `<circle cx="15" cy="15" r="8" fill="none" stroke="${ORANGE}" stroke-width="1.7"/>` +
      `<circle cx="15" cy="11.2" r="1.3" fill="${ORANGE}"/>` +
      stroke('M15 14.4 V19.6', ORANGE, 1.9)),
  },
  { file: 'images/home_about_line1.png', w: 40, h: 2, svg: sloganLine(true) },
  { file: 'images/home_about_line2.png', w: 40, h: 2, svg: sloganLine(false) },
  {
    file: 'images/wushenqing.png', w: 200, h: 200,
    svg: emptySheet('<circle cx="136" cy="138" r="18" fill="#FFFFFF" stroke="#FFB68A" stroke-width="2.4"/>' +
      stroke('M129 138 H143', '#FFB68A', 2.6)),
  },
  {
    file: 'images/wujieqing.png', w: 200, h: 200,
    svg: emptySheet('<circle cx="136" cy="138" r="18" fill="#FFFFFF" stroke="#FFB68A" stroke-width="2.4"/>' +
      stroke('M128.5 138.5 L134 144 L144 133', '#FFB68A', 2.6)),
  },
  { file: 'images/arrow_right_black.png', w: 16, h: 16, svg: svg(16, 16, stroke('M6 3.5 L10.5 8 L6 12.5', TITLE, 1.5)) },
  {
    file: 'images/my_feedback_top_bg.png', w: 375, h: 150, opaque: true,
    svg: svg(375, 150,
      '<rect width="375" height="150" fill="url(#fbTop)"/>' +
      '<circle cx="330" cy="10" r="100" fill="#FFFFFF" opacity="0.07"/>' +
      '<path d="M0 124 C100 104 190 136 280 120 C320 113 350 110 375 112 V150 H0 Z" fill="#FFFFFF" opacity="0.07"/>',
      orangeDown('fbTop')),
  },
  {
    file: 'images/my_feedback_top_small.png', w: 80, h: 80,
    svg: svg(80, 80,
      '<path d="M14 18 Q14 10 22 10 H58 Q66 10 66 18 V44 Q66 52 58 52 H34 L22 63 V52 H22 Q14 52 14 44 Z" fill="#FFFFFF" opacity="0.92"/>' +
      `<rect x="24" y="22" width="32" height="4" rx="2" fill="${ORANGE_LIGHT}"/>` +
      `<rect x="24" y="32" width="22" height="4" rx="2" fill="${ORANGE_LIGHT}" opacity="0.7"/>` +
      '<circle cx="64" cy="60" r="10" fill="#FFFFFF" opacity="0.5"/>'),
  },
  {
    file: 'images/feed_back_close.png', w: 18, h: 18,
    svg: svg(18, 18, '<circle cx="9" cy="9" r="9" fill="#000000" opacity="0.55"/>' + stroke('M6 6 L12 12 M12 6 L6 12', '#FFFFFF', 1.6)),
  },
  {
    file: 'images/my_feedback_add.png', w: 100, h: 100,
    svg: svg(100, 100,
      '<rect x="1" y="1" width="98" height="98" rx="8" fill="#F7F8FA" stroke="#DCDFE6" stroke-width="1.5" stroke-dasharray="5 4"/>' +
      stroke('M50 36 V64 M36 50 H64', GREY, 3)),
  },
  {
    file: 'images/my_feedback_submit_bg.png', w: 335, h: 48, opaque: true,
    svg: svg(335, 48, '<rect width="335" height="48" fill="url(#submit)"/>',
      `<linearGradient id="submit" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`),
  },
];
