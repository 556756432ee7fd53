// The app's one colour vocabulary: the palette (every colour value, written once), the names
// by meaning that styles use, and the shadows and pressed looks shared by several pieces.
import type { ViewStyle } from 'react-native';

/** Every colour of the app. Styles never read it: they use `colors`, named by meaning. */
const palette = {
  orange: '#FF6000',
  orangeDeep: '#C84B00',
  orangeLight: '#FF8A3D',
  orangePeach: '#FFC9A8',
  orangeMist: '#FFE0CC',
  orangePale: '#FFF3EB',
  orangeWhite: '#FFF8F4',
  salmon: '#FFD3C5',
  amber: '#FFA124',
  redOrange: '#FF5915',
  red: '#FF0000',
  navy: '#131732',
  navyGrey: '#1F2A44',
  black: '#000000',
  grey22: '#383838',
  grey30: '#4D4D4D',
  grey40: '#666666',
  grey60: '#999999',
  greyBlue: '#B5B8C2',
  grey80: '#CCCCCC',
  greyLilac: '#D5D7DF',
  grey88: '#E2E2E2',
  grey90: '#E5E5E5',
  grey93: '#EEEEEE',
  greyMist: '#F1F1F4',
  greyPage: '#F5F6FA',
  white: '#FFFFFF',
  white92: 'rgba(255,255,255,0.92)',
  white85: 'rgba(255,255,255,0.85)',
  white80: 'rgba(255,255,255,0.8)',
  black50: 'rgba(0,0,0,0.5)',
  clear: 'rgba(0,0,0,0)',
  rank1From: '#FFD9D6',
  rank1To: '#FFF4F2',
  rank1Label: '#E8382F',
  rank2From: '#DCE4EF',
  rank2To: '#F3F6FA',
  rank2Label: '#5A6B86',
  rank3From: '#FFE7BF',
  rank3To: '#FFF7E9',
  rank3Label: '#C97A00',
} as const;

export const colors = {
  /** The theme colour: buttons, links, highlights. */
  brand: palette.orange,
  /** The soft shadow under theme-coloured buttons and the quota card. */
  brandShadow: palette.salmon,
  /** Theme-coloured type whose shade is free, darkened to read on white (4.7 : 1). */
  brandText: palette.orangeDeep,
  /** Dark titles and app-bar icons. */
  title: palette.navy,
  text: palette.black,
  mutedText: palette.grey60,
  secondaryText: palette.grey40,
  disabledText: palette.greyLilac,
  white: palette.white,
  black: palette.black,
  /** The light grey page behind cards. */
  page: palette.greyPage,
  /** The filled background of a text entry. */
  field: palette.greyPage,
  border: palette.grey90,
  divider: palette.grey93,
  /** An order under review. */
  orderPending: palette.amber,
  /** Every other order status. */
  orderStatus: palette.redOrange,
  /** A count past its limit. */
  overLimit: palette.red,
  /** The short bar before a card's heading. */
  headingBar: palette.orangeLight,
  /** Translucent white type on a coloured header. */
  softWhite: palette.white80,
  hint: palette.greyBlue,
  lightText: palette.grey80,
  /** The thin border of the small orange tags. */
  tagBorder: palette.orangePeach,
  /** The dimmed screen behind a dialog or a bottom sheet. */
  scrim: palette.black50,
  transparent: palette.clear,
  /** The hint text of an empty entry. */
  placeholder: palette.greyBlue,
  /** Labels of the tabs that are not selected. */
  tabLabel: palette.grey80,
  /** The text of the home feed's notice block. */
  noticeText: palette.grey80,
  /** Secondary texts and the divider bar on the theme-coloured header. */
  onBrandSoft: palette.white85,
  /** The licence line on the theme-coloured header. */
  onBrandLicence: palette.white92,
  cardShadow: palette.navyGrey,
  /** The outline of a card drawn without a shadow. */
  cardBorder: palette.greyMist,
  /** The warm background of the day's top products. */
  topProductCard: palette.orangeWhite,
  /** The line between the small product cards of a row. */
  cellDivider: palette.grey88,
  /** The box behind the loading spinner: 70 % black over white, made opaque so nothing shows through. */
  loadingBox: palette.grey30,
  /** The box behind a toast's text: 78 % black over white, made opaque. */
  toastBox: palette.grey22,
  /** The strip under the status bar while the device has no network (white type, light status-bar icons). */
  offlineBar: palette.grey22,
  /** Pale theme-coloured strips and chosen chips of the application steps. */
  brandPale: palette.orangePale,
  /** The unfilled track of the application's step indicator. */
  stepTrack: palette.orangeMist,
} as const;

/** Badge colours of ranks 1 to 3 (a left-to-right fill and the label): red, blue-grey and amber tones. */
export const rankBadgeColors = [
  { from: palette.rank1From, to: palette.rank1To, label: palette.rank1Label },
  { from: palette.rank2From, to: palette.rank2To, label: palette.rank2Label },
  { from: palette.rank3From, to: palette.rank3To, label: palette.rank3Label },
] as const;

/** Shadows, spread into a style: `{ backgroundColor: colors.brand, ...shadows.wideButton }`. */
export const shadows = {
  /** Under the wide theme-coloured buttons. */
  wideButton: {
    shadowColor: colors.brandShadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 6,
  },
  /** Under a small theme-coloured button on a card. */
  cardButton: {
    shadowColor: colors.brandShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 3,
  },
  /** Under the home feed's quota card, in the theme's soft shade. */
  quotaCard: {
    shadowColor: colors.brandShadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.6,
    shadowRadius: 14,
    elevation: 4,
  },
  /** The faint shadow of a product card. */
  productCard: {
    shadowColor: colors.cardShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 1,
  },
  /** Under the browser's pull-down refresh disc. */
  refreshDisc: {
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
} as const satisfies Record<string, ViewStyle>;

/** How a pressable shows that it is held down: the larger its own picture, the less it dims. */
export const pressedLooks = {
  /** Buttons and list cards. */
  standard: { opacity: 0.85 },
  productCard: { opacity: 0.9 },
  /** The quota card over its own artwork. */
  quotaCard: { opacity: 0.95 },
} as const satisfies Record<string, ViewStyle>;

// Sizes are written in design units of a 375-wide screen and multiplied by `WIDTH_375()` where
// they are used. The scales hold the values several pieces share; a one-off stays a number.

/** Margins, paddings and gaps; `l` is the side inset of most cards and pages. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  l: 15,
  xl: 20,
  xxl: 30,
} as const;

/** The type scale. */
export const fontSizes = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  subtitle: 15,
  title: 16,
  heading: 17,
  large: 18,
  display: 20,
  hero: 22,
} as const;

/** Corner radii. */
export const radii = {
  s: 4,
  m: 6,
  card: 10,
  l: 12,
} as const;
