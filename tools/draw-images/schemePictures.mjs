// The pictures of the pre-approval and result screens, drawn as SVG (same fields as
// pictures.mjs: design size, optional opaque and maxKB).
import { ORANGE, ORANGE_LIGHT, orangeDown, stroke, svg } from './svg.mjs';

/**
 * Shared by the face and by the hand that grips the card, so the two keep the same tone.
 */
const SKIN = '#FFD9BF';
/**
 * Fills the jacket of the seated figure; the hair and eyes use a separate brown literal.
 */
const NAVY = '#2B3A67';

// Orange header with soft light circles, kept right of the centre so titles read cleanly.
const header = (id, w, h) =>
  svg(w, h,
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>` +
    `<circle cx="${w - 30}" cy="30" r="120" fill="#FFFFFF" opacity="0.07"/>` +
    `<circle cx="${w - 80}" cy="${h * 0.62}" r="46" fill="#FFFFFF" opacity="0.06"/>` +
    `<path d="M0 ${h - 30} C${w * 0.3} ${h - 58} ${w * 0.55} ${h - 10} ${w} ${h - 40} V${h} H0 Z" fill="#FFFFFF" opacity="0.08"/>`,
    orangeDown(id));

// A seated person holding a card; `badge` is drawn on the card.
function figure(badge, badgeColour) {
  // Paint order matters here. The card covers part of the jacket, the badge covers the coloured
  // disc, and the hand comes last so that it reaches over the card's left edge at x 62. The badge
  // is raw SVG in the 110x110 grid and has to fit the disc at (80, 73) with radius 8, that is x 72
  // to 88 and y 65 to 81; the tick and the cross passed in below both stay inside. The badge
  // colour also tints the card's border, so one argument sets the whole mood of the picture.
  return svg(110, 110,
    '<ellipse cx="55" cy="102" rx="40" ry="5" fill="#000000" opacity="0.08"/>' +
    `<path d="M24 100 C24 76 36 66 55 66 C74 66 86 76 86 100 Z" fill="${NAVY}"/>` +
    `<path d="M47 66 L55 80 L63 66 Z" fill="#FFFFFF"/>` +
    `<circle cx="55" cy="46" r="17" fill="${SKIN}"/>` +
    `<path d="M38 44 C38 30 46 25 55 25 C66 25 73 31 72 44 C68 37 60 34 52 36 C46 37 41 40 38 44 Z" fill="#3A2A22"/>` +
    '<circle cx="49" cy="48" r="1.8" fill="#3A2A22"/><circle cx="61" cy="48" r="1.8" fill="#3A2A22"/>' +
    `<rect x="62" y="62" width="36" height="26" rx="4" fill="#FFFFFF" stroke="${badgeColour}" stroke-width="2"/>` +
    `<rect x="67" y="81" width="14" height="3" rx="1.5" fill="#E3E5EC"/>` +
    `<circle cx="80" cy="73" r="8" fill="${badgeColour}"/>` + badge +
    `<path d="M60 86 C64 84 66 82 66 78" fill="none" stroke="${SKIN}" stroke-width="5" stroke-linecap="round"/>`);
}

/**
 * The two headers share one drawing and differ in file name and gradient id. Their positions
 * follow from the size: at 375x260 the large circle is centred at x 345, the small one at (295,
 * 161.2), and the wave starts at y 230. The size is written twice in each entry, once for the
 * check and once for the drawing, and the two must agree. order_over_small_bg.png raises its
 * weight limit to 90 KB; the other entries keep the default of 60. Badge and tick coordinates are
 * absolute, so they must be redrawn if a frame changes size.
 */
const pictures = [
  { file: 'images/apply_success_top_bg.png', w: 375, h: 260, opaque: true, svg: header('applyTop', 375, 260) },
  { file: 'images/all_top_bg2.png', w: 375, h: 260, opaque: true, svg: header('resultTop', 375, 260) },
  {
    // white check on the orange header
    file: 'images/apply_pass_check.png', w: 18, h: 18,
    svg: svg(18, 18, '<circle cx="9" cy="9" r="9" fill="#FFFFFF"/>' + stroke('M5.2 9.2 L7.8 11.7 L12.8 6.6', ORANGE, 1.8)),
  },
  {
    file: 'images/bank_xuanze.png', w: 16, h: 16,
    svg: svg(16, 16, '<circle cx="8" cy="8" r="7.3" fill="#FFFFFF" stroke="#C8C9CC" stroke-width="1.2"/>'),
  },
  { file: 'images/sheet_close.png', w: 16, h: 16, svg: svg(16, 16, stroke('M3.5 3.5 L12.5 12.5 M12.5 3.5 L3.5 12.5', '#999999', 1.6)) },
  {
    // a round white-ringed close button above the dialog card
    file: 'images/dialog_close.png', w: 30, h: 30,
    svg: svg(30, 30,
      '<circle cx="15" cy="15" r="13.5" fill="#000000" fill-opacity="0.25" stroke="#FFFFFF" stroke-width="1.6"/>' +
      stroke('M10.5 10.5 L19.5 19.5 M19.5 10.5 L10.5 19.5', '#FFFFFF', 1.8)),
  },
  { file: 'images/small_man.png', w: 110, h: 110, svg: figure(stroke('M76.4 73.2 L79 75.8 L83.8 70.8', '#FFFFFF', 1.8), '#2DB36A') },
  { file: 'images/small_man_fail.png', w: 110, h: 110, svg: figure(stroke('M77 70 L83 76 M83 70 L77 76', '#FFFFFF', 1.8), '#F5483B') },
  {
    file: 'images/apply_success_topbg_tongguo.png', w: 24, h: 24,
    svg: svg(24, 24, '<circle cx="12" cy="12" r="12" fill="#FFFFFF"/>' + stroke('M6.8 12.3 L10.4 15.8 L17.4 8.6', '#2DB36A', 2.4)),
  },
  {
    file: 'images/apply_fail.png', w: 24, h: 24,
    svg: svg(24, 24, '<circle cx="12" cy="12" r="12" fill="#FFFFFF"/>' + stroke('M8 8 L16 16 M16 8 L8 16', '#F5483B', 2.4)),
  },
  {
    // a loudspeaker before the warning notice
    file: 'images/home_center_new.png', w: 18, h: 18,
    svg: svg(18, 18,
      `<path d="M2.5 7 H5.5 L10 3.5 V14.5 L5.5 11 H2.5 Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="1" stroke-linejoin="round"/>` +
      stroke('M12.5 6.5 C13.6 7.6 13.6 10.4 12.5 11.5 M14.6 4.6 C16.8 6.8 16.8 11.2 14.6 13.4', ORANGE, 1.3)),
  },
  {
    file: 'images/order_over_small_bg.png', w: 345, h: 90, opaque: true, maxKB: 90,
    svg: svg(345, 90,
      '<rect width="345" height="90" fill="url(#panel)"/>' +
      '<circle cx="318" cy="14" r="46" fill="#FFFFFF" opacity="0.10"/>' +
      '<circle cx="270" cy="80" r="22" fill="#FFFFFF" opacity="0.07"/>',
      `<linearGradient id="panel" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`),
  },
  {
    // a diamond: hand-picked products
    file: 'images/order_over_small_icon.png', w: 20, h: 20,
    svg: svg(20, 20,
      '<path d="M5 3.5 H15 L18.5 8 L10 17.5 L1.5 8 Z" fill="#FFFFFF"/>' +
      `<path d="M1.5 8 H18.5 M7 3.5 L10 17.5 L13 3.5" fill="none" stroke="${ORANGE}" stroke-width="1" stroke-linejoin="round" opacity="0.6"/>`),
  },
];

/**
 * pictures.mjs spreads this array into the full list, so a picture added above needs no further
 * registration.
 */
export default pictures;
