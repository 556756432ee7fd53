// Colours by meaning. The screens' fixed colours live here once; styles use these names.
import { Color_131732, Color_normal, Color_shadow } from './configuration';

export const colors = {
  /** The theme colour: buttons, links, highlights. */
  brand: Color_normal,
  brandShadow: Color_shadow,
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
  /** The dimmed screen behind a dialog or a bottom sheet. */
  scrim: 'rgba(0,0,0,0.5)',
  transparent: 'rgba(0,0,0,0)',
} as const;
