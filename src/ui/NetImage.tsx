// A picture loaded from an address, with the bundled placeholders while it loads and when it fails.
import { StyleSheet, View } from 'react-native';
import { useAddressLoad } from './addressLoad';
import { AddressPicture } from './AddressPicture';
import { AppImage } from './AppImage';
import type { NetImageComponent } from './NetImage.types';

/**
 * While loading, the address picture is already mounted, as its own load events move the state on.
 * The placeholder comes later in the same box and so covers it until 'loaded' removes it. On
 * 'failed' the address picture is unmounted and img_error stands alone.
 */
export const NetImage: NetImageComponent = ({ uri, style, testID = 'net-image' }) => {
  const { state, settle } = useAddressLoad(uri);
  return (
    <View style={style}>
      {uri && state !== 'failed' ? (
        <AddressPicture
          testID={testID}
          uri={uri}
          style={[StyleSheet.absoluteFill, style]}
          onLoad={settle('loaded')}
          onError={settle('failed')}
        />
      ) : null}
      {state === 'loaded' ? null : (
        <AppImage
          name={state === 'failed' ? 'img_error' : 'img_loading'}
          style={[StyleSheet.absoluteFill, style]}
        />
      )}
    </View>
  );
};
