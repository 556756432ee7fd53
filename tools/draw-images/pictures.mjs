// Every picture the app ships, drawn as SVG. `w`/`h` are design sizes; `scale`
// is how many pixels each design point gets (3 for in-app images, 1 for the
// launcher/store icons whose sizes are already in pixels). `opaque` pictures
// fill their whole frame; `maxKB` lifts the usual 60 KB limit.
import applicationPictures from './applicationPictures.mjs';
import myCenterPictures from './myCenterPictures.mjs';
import schemePictures from './schemePictures.mjs';
import { ORANGE, ORANGE_LIGHT, svg } from './svg.mjs';

const GREEN = '#2DB36A';
const TITLE = '#131732';
const FONT = "'Noto Sans CJK SC', sans-serif";

// A lens-shaped leaf from base (bx, by) to tip (tx, ty); `width` bends both
// sides away from the midline, so the leaf is about width/2 wide.
function leaf(bx, by, tx, ty, width, fill) {
  const mx = (bx + tx) / 2;
  const my = (by + ty) / 2;
  const len = Math.hypot(tx - bx, ty - by);
  const nx = (-(ty - by) / len) * width;
  const ny = ((tx - bx) / len) * width;
  const f = (n) => n.toFixed(2);
  return `<path d="M${f(bx)} ${f(by)} Q${f(mx + nx)} ${f(my + ny)} ${f(tx)} ${f(ty)} Q${f(mx - nx)} ${f(my - ny)} ${f(bx)} ${f(by)} Z" fill="${fill}"/>`;
}

// The sprout behind the name: a rice stem with a green leaf, an orange leaf and
// a grain bud leaning left like the first stroke of 禾, on a 100x100 grid. One
// colour set for the coloured mark, or one colour for every part (white on
// orange, black for the monochrome icon). The stem is drawn last so the leaf
// bases tuck under it.
function sprout({ stem, leafLeft, leafRight, bud }) {
  return (
    leaf(50, 66, 15, 44, 24, leafLeft) +
    leaf(50, 55, 86, 30, 26, leafRight) +
    leaf(50, 45, 43, 9, 17, bud) +
    `<path d="M50 90 V44" fill="none" stroke="${stem}" stroke-width="6.5" stroke-linecap="round"/>`
  );
}

const sproutColoured = sprout({ stem: GREEN, leafLeft: GREEN, leafRight: ORANGE, bud: ORANGE_LIGHT });
const sproutPlain = (c) => sprout({ stem: c, leafLeft: c, leafRight: c, bud: c });

// Places the 100x100 sprout centred at (cx, cy) with the given side length.
const placeSprout = (body, cx, cy, side) =>
  `<g transform="translate(${cx - side / 2} ${cy - side / 2}) scale(${side / 100})">${body}</g>`;

// White rounded tile carrying the coloured sprout: the app mark.
function markTile(cx, cy, side, shadowId) {
  const x = cx - side / 2;
  const y = cy - side / 2;
  const shadow = shadowId ? ` filter="url(#${shadowId})"` : '';
  return (
    `<rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${side * 0.24}" fill="#FFFFFF"${shadow}/>` +
    placeSprout(sproutColoured, cx, cy + side * 0.01, side * 0.76)
  );
}

const tileShadow = (id, dy, blur, opacity) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="170%">` +
  `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#B33C00" flood-opacity="${opacity}"/></filter>`;

const chevron = (d, colour, width) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// House for the home tab; filled when selected, with the door cut out in white.
function houseIcon(colour, filled) {
  if (filled) {
    return svg(25, 25,
      `<g mask="url(#door)"><path d="M3.2 11.3 L12.5 3.6 L21.8 11.3 Z" fill="${colour}" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M5.6 10.4 H19.4 V19.6 Q19.4 21.2 17.8 21.2 H7.2 Q5.6 21.2 5.6 19.6 Z" fill="${colour}"/></g>`,
      '<mask id="door"><rect width="25" height="25" fill="#FFFFFF"/><rect x="10.4" y="14.6" width="4.2" height="8" rx="1" fill="#000000"/></mask>');
  }
  return svg(25, 25,
    `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M3.2 11.3 L12.5 3.6 L21.8 11.3"/>' +
    '<path d="M5.8 9.6 V19.4 Q5.8 21 7.4 21 H17.6 Q19.2 21 19.2 19.4 V9.6"/>' +
    '<path d="M10.5 21 V15.4 H14.5 V21"/></g>');
}

// Person for the "my" tab; filled when selected.
function personIcon(colour, filled) {
  const head = '<circle cx="12.5" cy="8.4" r="4.3"/>';
  const body = '<path d="M4.4 21.2 C4.4 16.6 8 14.2 12.5 14.2 C17 14.2 20.6 16.6 20.6 21.2 Z"/>';
  if (filled) return svg(25, 25, `<g fill="${colour}" stroke="${colour}" stroke-width="1.4" stroke-linejoin="round">${head}${body}</g>`);
  return svg(25, 25, `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round">${head}${body}</g>`);
}

// Rosette medal: ribbon tails behind a disc with a ring and a star.
function medal(main, dark, light) {
  return svg(18, 18,
    `<path d="M5 10.5 L2.6 16.6 L5.2 15.8 L6.6 17.8 L8.6 12.2 Z" fill="${dark}"/>` +
    `<path d="M13 10.5 L15.4 16.6 L12.8 15.8 L11.4 17.8 L9.4 12.2 Z" fill="${dark}"/>` +
    `<circle cx="9" cy="7.4" r="6.6" fill="${main}"/>` +
    `<circle cx="9" cy="7.4" r="4.9" fill="none" stroke="${light}" stroke-width="0.9"/>` +
    '<path d="M9 4.3 L9.95 6.25 L12.05 6.5 L10.5 7.95 L10.9 10.05 L9 9.0 L7.1 10.05 L7.5 7.95 L5.95 6.5 L8.05 6.25 Z" fill="#FFFFFF"/>');
}

// Grey tile behind product logos while they load or when they fail.
const logoTile = (glyph) => svg(32, 32, `<rect width="32" height="32" rx="7" fill="#F0F1F5"/>${glyph}`);
const GLYPH = '#C9CCD6';

// Fading line beside a heading; the dot sits at the end nearest the heading.
function headingLine(dotOnRight) {
  const id = dotOnRight ? 'fadeL' : 'fadeR';
  const [x1, x2] = dotOnRight ? ['0', '1'] : ['1', '0'];
  const grad = `<linearGradient id="${id}" x1="${x1}" y1="0" x2="${x2}" y2="0">` +
    `<stop offset="0" stop-color="${ORANGE}" stop-opacity="0"/><stop offset="1" stop-color="${ORANGE}" stop-opacity="0.9"/></linearGradient>`;
  const line = dotOnRight
    ? `<rect x="0" y="2.4" width="54" height="1.2" rx="0.6" fill="url(#${id})"/><circle cx="57" cy="3" r="2.5" fill="${ORANGE}"/>`
    : `<rect x="6" y="2.4" width="54" height="1.2" rx="0.6" fill="url(#${id})"/><circle cx="3" cy="3" r="2.5" fill="${ORANGE}"/>`;
  return svg(60, 6, line, grad);
}

const images = [
  {
    file: 'images/launch.png', w: 390, h: 844, opaque: true, maxKB: 160,
    svg: svg(390, 844,
      '<rect width="390" height="844" fill="url(#launchBg)"/>' +
      '<circle cx="360" cy="90" r="170" fill="#FFFFFF" opacity="0.07"/>' +
      '<circle cx="10" cy="720" r="200" fill="#FFFFFF" opacity="0.04"/>' +
      markTile(195, 272, 96, 'launchShadow') +
      `<text x="195" y="370" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="32" letter-spacing="4" fill="#FFFFFF">青禾贷</text>` +
      `<text x="195" y="796" text-anchor="middle" font-family="${FONT}" font-size="13" letter-spacing="2" fill="#FFFFFF" opacity="0.92">持牌金融服务平台</text>`,
      `<linearGradient id="launchBg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>` +
      tileShadow('launchShadow', 8, 10, 0.22)),
  },
  {
    // Decoration stays right of x≈200 so the greeting on the left reads cleanly.
    file: 'images/login_top_bg.png', w: 375, h: 240, opaque: true,
    svg: svg(375, 240,
      `<rect width="375" height="240" fill="${ORANGE}"/>` +
      '<circle cx="345" cy="40" r="120" fill="#FFFFFF" opacity="0.08"/>' +
      '<circle cx="300" cy="150" r="64" fill="#FFFFFF" opacity="0.07"/>' +
      '<circle cx="372" cy="196" r="36" fill="#FFFFFF" opacity="0.09"/>' +
      '<path d="M200 240 C250 214 296 204 338 214 C356 218 366 222 375 226 V240 Z" fill="#FFFFFF" opacity="0.10"/>' +
      '<path d="M250 240 C290 226 330 226 375 236 V240 Z" fill="#FFFFFF" opacity="0.10"/>'),
  },
  {
    file: 'images/gouxuan2.png', w: 16, h: 16,
    svg: svg(16, 16, `<circle cx="8" cy="8" r="8" fill="${ORANGE}"/>` + chevron('M4.6 8.2 L7 10.5 L11.4 5.8', '#FFFFFF', 1.6)),
  },
  {
    file: 'images/login_no_select.png', w: 16, h: 16,
    svg: svg(16, 16, '<circle cx="8" cy="8" r="7.4" fill="none" stroke="#C8C9CC" stroke-width="1.1"/>'),
  },
  { file: 'images/arrow_left_white2.png', w: 25, h: 20, svg: svg(25, 20, chevron('M15 4 L9 10 L15 16', '#FFFFFF', 2)) },
  { file: 'images/arrow_left_black.png', w: 24, h: 24, svg: svg(24, 24, chevron('M15 5 L8 12 L15 19', TITLE, 2)) },
  { file: 'images/table_home_normal.png', w: 25, h: 25, svg: houseIcon('#CCCCCC', false) },
  { file: 'images/table_home_select.png', w: 25, h: 25, svg: houseIcon(ORANGE, true) },
  { file: 'images/table_my_normal.png', w: 25, h: 25, svg: personIcon('#CCCCCC', false) },
  { file: 'images/table_my_select.png', w: 25, h: 25, svg: personIcon(ORANGE, true) },
  {
    file: 'images/home_top_bg.png', w: 375, h: 330, opaque: true,
    svg: svg(375, 330,
      '<rect width="375" height="330" fill="url(#homeBg)"/>' +
      '<circle cx="340" cy="30" r="130" fill="#FFFFFF" opacity="0.07"/>' +
      '<circle cx="284" cy="176" r="40" fill="#FFFFFF" opacity="0.05"/>' +
      '<path d="M0 290 C90 262 170 300 250 284 C310 272 345 262 375 266 V330 H0 Z" fill="#FFFFFF" opacity="0.07"/>',
      `<linearGradient id="homeBg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${ORANGE_LIGHT}"/></linearGradient>`),
  },
  {
    file: 'images/home_quota_bg.png', w: 200, h: 60,
    svg: svg(200, 60,
      `<g fill="none" stroke="${ORANGE}" stroke-opacity="0.13" stroke-width="1.2">` +
      '<path d="M0 44 C30 32 56 52 90 42 C124 32 150 50 200 38"/>' +
      '<path d="M0 52 C34 42 62 58 96 50 C130 42 160 56 200 48"/></g>' +
      `<g fill="${ORANGE}" fill-opacity="0.07" stroke="${ORANGE}" stroke-opacity="0.14" stroke-width="1">` +
      '<circle cx="150" cy="22" r="13"/><circle cx="176" cy="32" r="9"/><circle cx="30" cy="24" r="7"/></g>' +
      `<g fill="none" stroke="${ORANGE}" stroke-opacity="0.14" stroke-width="1">` +
      '<circle cx="150" cy="22" r="9"/><path d="M146 18 L150 22.5 L154 18 M150 22.5 V28 M146.5 23.5 H153.5"/></g>'),
  },
  { file: 'images/home_arrow_right.png', w: 12, h: 12, svg: svg(12, 12, chevron('M4.5 2.5 L8 6 L4.5 9.5', '#FFFFFF', 1.5)) },
  { file: 'images/home_more_arrow.png', w: 10, h: 10, svg: svg(10, 10, chevron('M3.7 2 L6.7 5 L3.7 8', '#999999', 1.2)) },
  { file: 'images/home_bao1.png', w: 18, h: 18, svg: medal('#F5483B', '#C92F24', '#FFB3AC') },
  { file: 'images/home_bao2.png', w: 18, h: 18, svg: medal('#6D7FA6', '#4E5E82', '#C5CEE2') },
  { file: 'images/home_bao3.png', w: 18, h: 18, svg: medal('#F0A020', '#C47C0C', '#FFDDA0') },
  {
    file: 'images/img_loading.png', w: 32, h: 32,
    svg: logoTile(
      `<g fill="none" stroke="${GLYPH}" stroke-width="1.4" stroke-linejoin="round">` +
      '<rect x="8" y="9.5" width="16" height="13" rx="2"/></g>' +
      `<circle cx="12.6" cy="13.6" r="1.6" fill="${GLYPH}"/>` +
      `<path d="M9 21.5 L14 16.5 L17 19.5 L19.5 17 L23 20.5 V21.5 Z" fill="${GLYPH}"/>`),
  },
  {
    // Same picture as the loading tile, split by a crack with the halves apart.
    file: 'images/img_error.png', w: 32, h: 32,
    svg: logoTile(
      `<g fill="none" stroke="${GLYPH}" stroke-width="1.4" stroke-linejoin="round" stroke-linecap="round">` +
      '<path d="M15.2 9.5 H9.5 Q7.5 9.5 7.5 11.5 V20.5 Q7.5 22.5 9.5 22.5 H13.6 L14.8 19.2 L13.4 16 L15.2 12.6 Z"/>' +
      '<path d="M17.6 10.2 H22.5 Q24.5 10.2 24.5 12.2 V21.2 Q24.5 23.2 22.5 23.2 H16.4 L17.6 19.9 L16.2 16.7 L18 13.3 Z"/></g>' +
      `<circle cx="11.4" cy="13.4" r="1.5" fill="${GLYPH}"/>` +
      `<path d="M8.5 21.6 L11.5 18.4 L13.4 20.2 L13.1 21.6 Z" fill="${GLYPH}"/>` +
      `<path d="M18.6 20.4 L20.4 18.4 L23.6 21.6 V22.3 H18.2 Z" fill="${GLYPH}"/>`),
  },
  {
    file: 'images/wuproduct.png', w: 271, h: 271,
    svg: svg(271, 271,
      '<ellipse cx="135.5" cy="214" rx="92" ry="12" fill="#EEF0F4"/>' +
      '<g stroke="#FFB68A" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round">' +
      // back flap standing up behind the opening
      '<path d="M92 90 L178 90 L190 62 L80 62 Z" fill="#FFF5EE"/>' +
      // the empty inside, a shade darker so it reads as depth
      '<path d="M70 114 L92 90 L178 90 L200 114 Z" fill="#FFDDC9"/>' +
      // box body
      '<path d="M70 114 H200 V196 Q200 204 192 204 H78 Q70 204 70 196 Z" fill="#FFF5EE"/>' +
      // front flaps folded outwards
      '<path d="M70 114 L44 140 L98 150 L122 114" fill="#FFF9F5"/>' +
      '<path d="M200 114 L226 140 L172 150 L148 114" fill="#FFF9F5"/>' +
      '</g>' +
      // label strip on the front
      '<rect x="112" y="162" width="46" height="8" rx="4" fill="#FFD8C0"/>' +
      '<rect x="122" y="178" width="26" height="6" rx="3" fill="#FFE6D6"/>' +
      // light dots and sparkles floating out of the empty box
      '<circle cx="96" cy="56" r="4" fill="#FFD3C5"/>' +
      '<circle cx="184" cy="48" r="3" fill="#E3E5EC"/>' +
      '<circle cx="214" cy="80" r="5" fill="#FFE2D2"/>' +
      '<g stroke="#FFC29E" stroke-width="2.2" stroke-linecap="round">' +
      '<path d="M138 30 V44 M131 37 H145"/></g>' +
      '<g stroke="#D8DBE4" stroke-width="2" stroke-linecap="round">' +
      '<path d="M58 82 V92 M53 87 H63"/></g>'),
  },
  {
    file: 'images/home_about_user.png', w: 36, h: 36,
    svg: svg(36, 36,
      `<g fill="#FFB27F"><circle cx="24.5" cy="11.5" r="4.6"/><path d="M16 27 C16 21 19.6 18.2 24.5 18.2 C29.4 18.2 33 21 33 27 Q33 28.5 31.5 28.5 H17.5 Q16 28.5 16 27 Z"/></g>` +
      `<g fill="${ORANGE}" stroke="#FFFFFF" stroke-width="1.6"><circle cx="14" cy="12.5" r="5.8"/><path d="M3 30 C3 23 7.6 19.6 14 19.6 C20.4 19.6 25 23 25 30 Q25 31.6 23.4 31.6 H4.6 Q3 31.6 3 30 Z"/></g>`),
  },
  {
    file: 'images/home_about_approve.png', w: 36, h: 36,
    svg: svg(36, 36,
      `<circle cx="16.5" cy="17.5" r="13" fill="${ORANGE}"/>` +
      chevron('M16.5 10 V17.5 L21.5 20.5', '#FFFFFF', 2.2) +
      '<circle cx="27" cy="27" r="7.4" fill="#FFB27F" stroke="#FFFFFF" stroke-width="1.6"/>' +
      chevron('M23.8 27.2 L26.1 29.4 L30.2 25', '#FFFFFF', 1.8)),
  },
  {
    file: 'images/home_about_licence.png', w: 36, h: 36,
    svg: svg(36, 36,
      `<path d="M18 3.5 L30 8 V17 C30 25 24.8 30.6 18 33 C11.2 30.6 6 25 6 17 V8 Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="1.4" stroke-linejoin="round"/>` +
      '<path d="M18 7.4 L26.4 10.6 V17 C26.4 22.8 22.8 27 18 29 Z" fill="#FFFFFF" opacity="0.16"/>' +
      chevron('M12.6 17.8 L16.4 21.4 L23.6 14', '#FFFFFF', 2.4)),
  },
  { file: 'images/home_about_line_left.png', w: 60, h: 6, svg: headingLine(true) },
  { file: 'images/home_about_line_right.png', w: 60, h: 6, svg: headingLine(false) },
  ...schemePictures,
  ...myCenterPictures,
  ...applicationPictures,

  // Launcher, store and web icons (sizes in pixels). The store icon is a full
  // square: iOS rejects icons with transparency and both platforms round the
  // corners themselves.
  {
    file: 'assets/icon.png', w: 1024, h: 1024, scale: 1, opaque: true,
    svg: svg(1024, 1024,
      '<rect width="1024" height="1024" fill="url(#iconBg)"/>' + placeSprout(sproutPlain('#FFFFFF'), 512, 512, 620),
      `<linearGradient id="iconBg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`),
  },
  {
    // Android masks the foreground to a circle of about 61% of the canvas; the
    // sprout keeps inside it.
    file: 'assets/android-icon-foreground.png', w: 1024, h: 1024, scale: 1,
    svg: svg(1024, 1024, placeSprout(sproutPlain('#FFFFFF'), 512, 512, 500)),
  },
  {
    file: 'assets/android-icon-background.png', w: 1024, h: 1024, scale: 1, opaque: true,
    svg: svg(1024, 1024, `<rect width="1024" height="1024" fill="${ORANGE}"/>`),
  },
  {
    file: 'assets/android-icon-monochrome.png', w: 1024, h: 1024, scale: 1,
    svg: svg(1024, 1024, placeSprout(sproutPlain('#000000'), 512, 512, 500)),
  },
  {
    file: 'assets/favicon.png', w: 48, h: 48, scale: 1,
    svg: svg(48, 48, `<rect width="48" height="48" rx="11" fill="${ORANGE}"/>` + placeSprout(sproutPlain('#FFFFFF'), 24, 24, 34)),
  },
  {
    file: 'assets/splash-icon.png', w: 1024, h: 1024, scale: 1,
    svg: svg(1024, 1024, markTile(512, 500, 720, 'splashShadow'), tileShadow('splashShadow', 24, 30, 0.18)),
  },
];

export default images;
