// A picture loaded from an address, with the bundled placeholders while it loads and when it fails.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AddressPicture } from './AddressPicture';
import { AppImage } from './AppImage';

interface Props {
  uri: string | undefined;
  style: { width: number; height: number };
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

export function NetImage({ uri, style, testID = 'net-image' }: Props) {
  // the state belongs to one address: a new address starts loading again
  const [load, setLoad] = useState<{ uri: string | undefined; state: LoadState }>({ uri, state: 'loading' });
  const state: LoadState = !uri ? 'failed' : load.uri === uri ? load.state : 'loading';
  const settle = (next: LoadState) => () => setLoad({ uri, state: next });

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
}
