// Browser: the embedded agreement page is a frame of the operator's page. A new address
// replaces the frame's page instead of adding to the browser's history, so the browser's
// back button stays the app's back key. Zoom is the browser's own here.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AgreementPageViewProps } from './AgreementPageView.types';

export function AgreementPageView({ url }: AgreementPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [firstUrl] = useState(url);
  const shown = useRef(url);

  useEffect(() => {
    if (url === shown.current) return;
    shown.current = url;
    frame.current?.contentWindow?.location.replace(url);
  }, [url]);

  return (
    <View style={styles.page}>
      <iframe ref={frame} data-testid="agreement-page" title="协议" src={firstUrl} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
