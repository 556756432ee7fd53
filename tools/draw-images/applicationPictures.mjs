// The pictures of the credit application's screens, drawn as SVG (see pictures.mjs).
import { ORANGE, stroke, svg } from './svg.mjs';
/**
 * The track of the progress picture, seen where the full orange bar does not cover it.
 */
const ORANGE_PALE = '#FFF1E8';
/**
 * Outlines the step not yet reached in the progress picture.
 */
const GREY = '#C9CCD6';
/**
 * Colours the markings on both card sides; the opacity set at each use makes them faint against
 * the card.
 */
const BLUE = '#6C8BC7';

// The blank card both sides share, with a dashed frame for the photo to come.
const cardBase = (inner) =>
  '<rect x="1" y="1" width="148" height="93" rx="8" fill="#EEF3FB" stroke="#D5DFEF" stroke-width="1"/>' +
  '<rect x="9" y="9" width="132" height="77" rx="5" fill="none" stroke="#B8C8E3" stroke-width="1" stroke-dasharray="4 3"/>' +
  inner +
  `<circle cx="75" cy="47.5" r="13" fill="${ORANGE}" opacity="0.92"/>` +
  stroke('M75 41 V54 M68.5 47.5 H81.5', '#FFFFFF', 2.2);

/**
 * cardBase paints these marks over the dashed frame and under the orange plus disc. The disc
 * covers x 62 to 88 and y 34.5 to 60.5, and the marks stay clear of it: the lowest bar starts at y
 * 66 and the figure at x 95. Keep to that when moving them.
 */
const portraitSide = cardBase(
  `<g fill="${BLUE}" opacity="0.55"><rect x="18" y="22" width="46" height="5" rx="2.5"/><rect x="18" y="34" width="38" height="5" rx="2.5"/>` +
    '<rect x="18" y="46" width="30" height="5" rx="2.5"/><rect x="18" y="66" width="64" height="5" rx="2.5"/></g>' +
    `<g fill="${BLUE}" opacity="0.45"><circle cx="113" cy="38" r="11"/><path d="M95 72 C95 60 103 54 113 54 C123 54 131 60 131 72 Z"/></g>`,
);

/**
 * Unlike the portrait side, one mark here runs behind the plus disc: the second bar spans x 56 to
 * 112 at y 38 to 43. It is hidden there because cardBase draws the disc last.
 */
const emblemSide = cardBase(
  `<g fill="none" stroke="${BLUE}" stroke-opacity="0.55" stroke-width="2"><circle cx="32" cy="34" r="13"/><path d="M32 25 L34.5 31 L41 31 L36 35 L38 41 L32 37.5 L26 41 L28 35 L23 31 L29.5 31 Z"/></g>` +
    `<g fill="${BLUE}" opacity="0.5"><rect x="56" y="26" width="76" height="6" rx="3"/><rect x="56" y="38" width="56" height="5" rx="2.5"/>` +
    '<rect x="22" y="62" width="108" height="5" rx="2.5"/><rect x="22" y="73" width="80" height="5" rx="2.5"/></g>',
);

const checkBadge = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ORANGE}"/>` +
  stroke(`M${cx - r * 0.45} ${cy + r * 0.02} L${cx - r * 0.1} ${cy + r * 0.36} L${cx + r * 0.48} ${cy - r * 0.32}`, '#FFFFFF', r * 0.24);

/**
 * `file` is relative to the repository root and must be unique, or a later drawing overwrites an
 * earlier one. `w` and `h` are sizes before the pixel scale, so 150 by 95 at the default scale of
 * 3 gives a PNG of 450 by 285; change them together with the size passed to svg(). In the progress
 * picture the full bar runs from x 20 to 148, ending at the third disc, so its width of 128 and
 * the `i < 3` test must change together.
 */
export default [
  { file: 'images/home_apply_card_zheng.png', w: 150, h: 95, svg: svg(150, 95, portraitSide) },
  { file: 'images/home_apply_card_fan.png', w: 150, h: 95, svg: svg(150, 95, emblemSide) },
  {
    // laid over a chosen photo: a theme-coloured frame and a check badge in the corner
    file: 'images/home_apply_idcard_over.png', w: 150, h: 95,
    svg: svg(150, 95,
      `<rect x="1.5" y="1.5" width="147" height="92" rx="8" fill="none" stroke="${ORANGE}" stroke-width="2"/>` +
      `<path d="M150 62 V87 Q150 95 142 95 H117 Z" fill="${ORANGE}"/>` +
      stroke('M129 84 L134 89 L143 79', '#FFFFFF', 2.4)),
  },
  {
    file: 'images/home_apply_dialog_top.png', w: 300, h: 96,
    svg: svg(300, 96,
      '<path d="M0 14 Q0 0 14 0 H286 Q300 0 300 14 V96 H0 Z" fill="url(#dialogTop)"/>' +
      '<circle cx="262" cy="18" r="44" fill="#FFFFFF" opacity="0.08"/><circle cx="30" cy="92" r="36" fill="#FFFFFF" opacity="0.06"/>' +
      '<rect x="196" y="26" width="66" height="44" rx="6" fill="#FFFFFF" opacity="0.95"/>' +
      `<circle cx="214" cy="44" r="7" fill="${ORANGE}" opacity="0.5"/><path d="M204 62 C204 55 208 52 214 52 C220 52 224 55 224 62 Z" fill="${ORANGE}" opacity="0.5"/>` +
      `<g fill="${ORANGE}" opacity="0.4"><rect x="230" y="38" width="24" height="4" rx="2"/><rect x="230" y="48" width="18" height="4" rx="2"/><rect x="230" y="58" width="22" height="4" rx="2"/></g>` +
      checkBadge(258, 68, 11),
      '<linearGradient id="dialogTop" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FFD3B8"/></linearGradient>'),
  },
  {
    file: 'images/close2.png', w: 30, h: 30,
    svg: svg(30, 30, '<circle cx="15" cy="15" r="13.5" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>' + stroke('M10 10 L20 20 M20 10 L10 20', '#FFFFFF', 1.8)),
  },
  { file: 'images/arrow_right_gray2.png', w: 12, h: 12, svg: svg(12, 12, stroke('M4.5 2.5 L8 6 L4.5 9.5', '#B5B8C2', 1.4)) },
  {
    // the corner of a chosen chip
    file: 'images/baseinfo_gouxuan.png', w: 16, h: 14,
    svg: svg(16, 14, `<path d="M16 0 V10 Q16 14 12 14 H0 Z" fill="${ORANGE}"/>` + stroke('M8 10 L10.4 12 L14 7.6', '#FFFFFF', 1.3)),
  },
  { file: 'images/logo.png', w: 14, h: 14, svg: svg(14, 14, checkBadge(7, 7, 7)) },
  {
    file: 'images/home_apply_leave_progress.png', w: 220, h: 40,
    svg: svg(220, 40,
      `<rect x="20" y="17" width="180" height="6" rx="3" fill="${ORANGE_PALE}"/><rect x="20" y="17" width="128" height="6" rx="3" fill="${ORANGE}"/>` +
      [20, 84, 148, 200].map((x, i) => (i < 3 ? checkBadge(x, 20, 9) : `<circle cx="${x}" cy="20" r="9" fill="#FFFFFF" stroke="${GREY}" stroke-width="2"/>`)).join('')),
  },
  {
    file: 'images/baseinfo_notice.png', w: 16, h: 16,
    svg: svg(16, 16,
      `<path d="M2.5 6 H5 L9 3 V13 L5 10 H2.5 Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="1" stroke-linejoin="round"/>` +
      stroke('M11.2 5.6 Q12.8 8 11.2 10.4 M12.8 4 Q15.4 8 12.8 12', ORANGE, 1.2)),
  },
  {
    file: 'images/baseinfo_safe.png', w: 16, h: 16,
    svg: svg(16, 16,
      '<path d="M8 1.5 L13.5 3.6 V7.8 C13.5 11.2 11.2 13.6 8 14.6 C4.8 13.6 2.5 11.2 2.5 7.8 V3.6 Z" fill="#2DB36A"/>' +
      stroke('M5.4 8 L7.2 9.8 L10.8 6.2', '#FFFFFF', 1.4)),
  },
];
