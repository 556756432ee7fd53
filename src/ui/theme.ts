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
  /** Secondary text on the theme colour. */
  onBrandMuted: 'rgba(255,255,255,0.85)',
  /** The thin border of the small orange tags. */
  tagBorder: '#FFC9A8',
  /** The dimmed screen behind a dialog or a bottom sheet. */
  scrim: 'rgba(0,0,0,0.5)',
  transparent: 'rgba(0,0,0,0)',
} as const;
