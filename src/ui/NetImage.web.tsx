// Browser build: the picture and its loading picture are two backgrounds of one element (the
// feed draws seven logos, the list a dozen, each with its placeholder); the loading picture
// goes once the picture is in, as a logo may be transparent.
import { useAddressLoad } from './addressLoad';
import { bundledPicture } from './bundledPicture.web';
import type { NetImageComponent } from './NetImage.types';
import { PictureBox } from './PictureBox.web';

export const NetImage: NetImageComponent = ({ uri, style, testID = 'net-image' }) => {
  const { state, settle } = useAddressLoad(uri);
  if (!uri || state === 'failed') return <PictureBox testID="img_error" uri={bundledPicture('img_error').uri} style={style} />;
  return (
    <PictureBox
      testID={testID}
      uri={uri}
      under={state === 'loaded' ? undefined : bundledPicture('img_loading').uri}
      style={style}
      onLoad={settle('loaded')}
      onError={settle('failed')}
    />
  );
};
