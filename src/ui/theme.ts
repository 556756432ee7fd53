// Colours by meaning. The screens' fixed colours live here once; styles use these names.
import { Color_131732, Color_normal, Color_shadow } from './configuration';

export const colors = {
  /** The theme colour: buttons, links, highlights. */
  brand: Color_normal,
  brandShadow: Color_shadow,
  /** Theme-coloured type whose shade is free, darkened to read on white (4.7 : 1). */
  brandText: '#C84B00',
  /** Dark titles and app-bar icons. */
  title: Color_131732,
  text: '#000000',
  mutedText: '#999999',
  secondaryText: '#666666',
  disabledText: '#D5D7DF',
  white: '#FFFFFF',
  black: '#000000',
  /** The light grey page behind cards. */
  page: '#F5F6FA',
  /** The filled background of a text entry. */
  field: '#F5F6FA',
  border: '#E5E5E5',
  divider: '#EEEEEE',
  danger: '#E8382F',
  /** An order under review. */
  orderPending: '#FFA124',
  /** Every other order status. */
  orderStatus: '#FF5915',
  /** A count past its limit. */
  overLimit: '#FF0000',
  /** The short bar before a card's heading. */
  headingBar: '#FF8A3D',
  /** Translucent white type on a coloured header. */
  softWhite: 'rgba(255,255,255,0.8)',
  hint: '#B5B8C2',
  lightText: '#CCCCCC',
  /** The thin border of the small orange tags. */
  tagBorder: '#FFC9A8',
  /** The dimmed screen behind a dialog or a bottom sheet. */
  scrim: 'rgba(0,0,0,0.5)',
  transparent: 'rgba(0,0,0,0)',
  /** The hint text of an empty entry. */
  placeholder: '#B5B8C2',
  /** Labels of the tabs that are not selected. */
  tabLabel: '#CCCCCC',
  /** The text of the home feed's notice block. */
  noticeText: '#CCCCCC',
  /** Secondary texts and the divider bar on the theme-coloured header. */
  onBrandSoft: 'rgba(255,255,255,0.85)',
  /** The licence line on the theme-coloured header. */
  onBrandLicence: 'rgba(255,255,255,0.92)',
  cardShadow: '#1F2A44',
  /** The outline of a card drawn without a shadow. */
  cardBorder: '#F1F1F4',
  /** The warm background of the day's top products. */
  topProductCard: '#FFF8F4',
  /** The line between the small product cards of a row. */
  cellDivider: '#E2E2E2',
  /** The box behind the loading spinner. */
  loadingBox: 'rgba(0,0,0,0.7)',
  /** The box behind a toast's text: 78 % black over white, made opaque. */
  toastBox: '#383838',
  /** The strip under the status bar while the device has no network (white type, light status-bar icons). */
  offlineBar: '#383838',
  /** Pale theme-coloured strips and chosen chips of the application steps. */
  brandPale: '#FFF3EB',
  /** The unfilled track of the application's step indicator. */
  stepTrack: '#FFE0CC',
} as const;

/** Badge colours of ranks 1 to 3 (a left-to-right fill and the label): red, blue-grey and amber tones. */
export const rankBadgeColors = [
  { from: '#FFD9D6', to: '#FFF4F2', label: '#E8382F' },
  { from: '#DCE4EF', to: '#F3F6FA', label: '#5A6B86' },
  { from: '#FFE7BF', to: '#FFF7E9', label: '#C97A00' },
] as const;
