// Browser build: a picture drawn as its box's own background, as soon as the browser has it. The
// library's image watches every picture's size (one timer and one forced layout each, even
// when nothing reads the size) and draws nothing until a second and a third render after its
// own load; a screen with twenty pictures paid that twenty times before its content showed.
import { StyleSheet, View, type ImageProps, type ImageResizeMode, type ImageStyle, type ViewStyle } from 'react-native';

/** How each resize mode fills the box, as the library's image draws it. */
const FILL: Record<ImageResizeMode, ViewStyle> = {
  cover: { backgroundSize: 'cover' } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
  stretch: { backgroundSize: '100% 100%' } as ViewStyle,
  center: { backgroundSize: 'auto' } as ViewStyle,
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' } as ViewStyle,
  none: { backgroundPosition: '0', backgroundSize: 'auto' } as ViewStyle,
};

/** An address as a CSS `url()`: an address from the service cannot end the value early. */
const cssUrl = (address: string) => `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ')}")`;

/** The box's background: the picture, over the one beneath it when there is one. */
export const pictureBackground = (uri: string, under?: string) => (under ? `${cssUrl(uri)}, ${cssUrl(under)}` : cssUrl(uri));

type Props = Omit<ImageProps, 'source'> & {
  uri: string;
  /** The picture's own size, taken where the style gives none. */
  size?: { width: number; height: number };
  /** A picture drawn beneath this one (a placeholder while it loads). */
  under?: string;
};

export function PictureBox({
  uri,
  size,
  under,
  style,
  resizeMode,
  accessibilityLabel,
  'aria-label': ariaLabel,
  onLoad,
  onLoadEnd,
  onError,
  ...rest
}: Props) {
  const { resizeMode: styleMode, tintColor: _tint, ...box } = StyleSheet.flatten(style) ?? ({} as ImageStyle);
  const label = ariaLabel ?? accessibilityLabel;
  return (
    <View
      {...(rest as object)}
      aria-label={label}
      style={[styles.root, size, box as ViewStyle, { backgroundImage: pictureBackground(uri, under) } as ViewStyle, FILL[resizeMode ?? styleMode ?? 'cover']]}
    >
      {/* the element a user can save or drag, and that the page lists among its images */}
      <img
        src={uri}
        alt={label ?? ''}
        draggable={false}
        style={hiddenPicture}
        onLoad={(event) => {
          onLoad?.(event as never);
          onLoadEnd?.();
        }}
        onError={() => {
          onError?.({ nativeEvent: { error: `Failed to load resource ${uri}` } } as never);
          onLoadEnd?.();
        }}
      />
    </View>
  );
}

const hiddenPicture = { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, zIndex: -1 } as const;

const styles = StyleSheet.create({
  // one element per picture: a screen draws twenty of them
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0, backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
